/*
 * Answers downloads straight from the lab state: pictures by their stored path, and one update
 * manifest, each sent with its own content type.
 */
import { FastifyInstance } from 'fastify';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';

/** Stored pictures under /storage/ and the update manifest under /update/. */
export function fileRoutes(app: FastifyInstance, state: LabState): void {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    // The wildcard is the part after /storage/, so /storage/avatars/7.png looks up
    // 'avatars/7.png'.
    const image = state.images.get(request.params['*']);
    if (!image) {
      throw notFound('File');
    }
    return reply.type(image.contentType).header('cache-control', 'no-cache').send(image.data);
  });

  app.get('/update/version.json', async (_request, reply) =>
    reply
      .type(state.updateManifest.contentType)
      .header('cache-control', 'no-store')
      .send(state.updateManifest.body),
  );
}
