import { FastifyInstance } from 'fastify';
import { LabState } from './lab-state';

const API_PREFIX = '/api/';

/** Records each /api request as the app sent it; preflights are the browser's, not the app's. */
export function installRequestRecorder(app: FastifyInstance, state: LabState): void {
  app.decorateRequest('logEntry', null);
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(API_PREFIX) || request.method === 'OPTIONS') {
      return;
    }
    request.logEntry = state.requests.add({
      method: request.method,
      path,
      endpoint: path.slice(API_PREFIX.length),
      body: null,
      authorization: request.headers.authorization ?? null,
      status: null,
      received_at: new Date().toISOString(),
    });
  });
  // Copied before validation sees it, so the log shows the body exactly as it arrived.
  app.addHook('preValidation', async (request) => {
    if (request.logEntry) {
      request.logEntry.body = structuredClone(request.body ?? null);
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) {
      request.logEntry.status = reply.statusCode;
    }
  });
}
