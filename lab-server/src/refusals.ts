/*
 * Builds the errors with which requests are refused. The functions return the error instead of
 * throwing it, so a route throws it itself, while the error handler takes just the status and body
 * from invalid.
 */
import { HttpError } from './http-error';

// Bodies follow the lab backend's usual shape: a message, and for 422 the failing fields.

export function unauthenticated(): HttpError {
  return new HttpError(401, { message: 'Unauthenticated.' });
}

export function notFound(what: string): HttpError {
  return new HttpError(404, { message: `${what} not found.` });
}

export function forbidden(): HttpError {
  return new HttpError(403, { message: 'This action is unauthorized.' });
}

export function invalid(errors: Record<string, string[]>): HttpError {
  // The first message of the first field doubles as the summary.
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, { message: first, errors });
}

export function invalidField(field: string, message: string): HttpError {
  return invalid({ [field]: [message] });
}
