import { failureStatus } from '../services/api/api-error';

/**
 * These screens never read the answer's body, so an answer with a success status whose body
 * could not be parsed still means the data were stored.
 */
export function answeredWithSuccess(error: unknown): boolean {
  const status = failureStatus(error);
  return status >= 200 && status < 300;
}
