import { FastifyInstance } from 'fastify';
import { LabState } from '../lab-state';
import { RecordedRequest, StoredFeedback } from '../types';

/** Routes for the end-to-end suite: resetting the lab and reading what the app sent. */
export function adminRoutes(app: FastifyInstance, state: LabState): void {
  // A manifest given as plain text is served as it is, so that a broken one can be tried too.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.post('/reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.get<{ Reply: RecordedRequest[] }>('/requests', async () => state.requests.all());

  app.get<{ Reply: StoredFeedback[] }>('/feedback', async () => structuredClone(state.feedback));

  app.put<{ Body: unknown }>('/update-manifest', async (request, reply) => {
    const { body } = request;
    state.updateManifest =
      typeof body === 'string'
        ? { contentType: 'text/plain; charset=utf-8', body }
        : { contentType: 'application/json', body: JSON.stringify(body) };
    return reply.code(204).send();
  });
}
