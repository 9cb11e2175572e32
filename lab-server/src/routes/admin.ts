import { FastifyInstance } from 'fastify';
import { createItem, toSampleItem } from '../lab/items';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import { bodyOf, text } from '../schema';
import { PrinterRecord, RecordedRequest, SAMPLE_TYPE, SampleItem, StoredFeedback } from '../types';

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

  // Any record goes in as it is (or null): the suite tries printers that the app must cope with.
  app.put<{ Params: { email: string }; Body: PrinterRecord | null }>(
    '/accounts/:email/printer',
    async (request, reply) => {
      const account = state.accountByEmail(request.params.email);
      if (!account) {
        throw notFound(`Account ${request.params.email}`);
      }
      account.user.printer = request.body;
      return reply.code(204).send();
    },
  );

  // A sample whose code the seed lacks, e.g. one that holds the printer language's own characters.
  app.post<{ Body: { scan_code: string }; Reply: SampleItem }>(
    '/samples',
    { schema: bodyOf({ scan_code: text }) },
    async (request, reply) => {
      const item = createItem(state, {
        type: SAMPLE_TYPE,
        scan_code: request.body.scan_code,
        notes: [],
        username: 'lab',
      });
      return reply.code(201).send(toSampleItem(item));
    },
  );
}
