/*
 * Turns whatever a route or Fastify throws into the JSON answer the client gets. An HttpError goes
 * out with its own status and body, while schema failures and unreadable JSON are first rebuilt as
 * 422 refusals through invalid, so that they share one shape. Remaining errors with a status below
 * 500 keep their status and message, and the rest are logged and answered with a plain 500.
 */
import { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './http-error';
import { invalid } from './refusals';

type ValidationIssue = NonNullable<FastifyError['validation']>[number];

/** "/items/0/name" → "items.0.name", the field naming of the backend's 422 answers. */
function fieldOf(issue: ValidationIssue): string {
  const path = issue.instancePath.split('/').filter((part) => part !== '');
  // A missing property is reported at its parent's path, so its name has to be appended: path
  // "/items/0" with missingProperty "name" gives "items.0.name".
  const missing = issue.params['missingProperty'];
  if (issue.keyword === 'required' && typeof missing === 'string') {
    path.push(missing);
  }
  // An empty path means that the body itself failed the check.
  return path.length > 0 ? path.join('.') : 'body';
}

function validationErrors(issues: ValidationIssue[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const issue of issues) {
    const field = fieldOf(issue);
    const message =
      field === 'body'
        ? 'The request body must be a JSON object.'
        : issue.keyword === 'required'
          ? `The ${field} field is required.`
          : `The ${field} field ${issue.message ?? 'is invalid'}.`;
    // A field that fails several checks collects its messages under one key, in the order they
    // were reported.
    (errors[field] ??= []).push(message);
  }
  return errors;
}

const UNREADABLE_BODIES = new Set(['FST_ERR_CTP_INVALID_JSON_BODY', 'FST_ERR_CTP_EMPTY_JSON_BODY']);

export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError | HttpError>(async (error, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(error.body);
    }
    if (error.validation) {
      const refusal = invalid(validationErrors(error.validation));
      return reply.code(refusal.statusCode).send(refusal.body);
    }
    if (error.code && UNREADABLE_BODIES.has(error.code)) {
      const refusal = invalid({ body: ['The request body must be a JSON object.'] });
      return reply.code(refusal.statusCode).send(refusal.body);
    }
    if (error.statusCode && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ message: error.message });
    }
    // The details go to the log only; the client gets a fixed message.
    request.log.error(error);
    return reply.code(500).send({ message: 'Server Error' });
  });
}
