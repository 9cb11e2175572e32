/*
 * Lists the storage locations and shows one of them with its contents, reading from the lab state
 * without changing it.
 */
import { FastifyInstance } from 'fastify';
import { locationDetails } from '../lab/contents';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import { LocationDetails, LocationListEntry } from '../types';

export function locationRoutes(app: FastifyInstance, state: LabState): void {
  // Copies four fields by name, so created_at stays out of the list.
  app.get<{ Reply: LocationListEntry[] }>('/locations', async () =>
    state.locations.map(({ id, name, code, description }) => ({ id, name, code, description })),
  );

  app.get<{ Params: { id: string }; Reply: LocationDetails }>('/locations/:id', async (request) => {
    // Route parameters arrive as text, so the numeric id is turned into text before comparing.
    const location = state.locations.find((entry) => String(entry.id) === request.params.id);
    if (!location) {
      throw notFound('Location');
    }
    return locationDetails(state, location);
  });
}
