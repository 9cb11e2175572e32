/*
 * Offers carriers and customers for picking by a typed search text. Both routes share one body
 * schema and one matching rule and send copies of the matching records.
 */
import { FastifyInstance } from 'fastify';
import { LabState } from '../lab-state';
import { bodyOf, text } from '../schema';
import { CarrierRecord, CustomerRecord, SearchRequest } from '../types';

/**
 * Ignores case and outer spaces in the search. An empty search matches every value, so it returns
 * the full list.
 */
function contains(value: string, search: string): boolean {
  return value.toLowerCase().includes(search.trim().toLowerCase());
}

export function pickListRoutes(app: FastifyInstance, state: LabState): void {
  const searchBody = bodyOf({ search: text });

  app.post<{ Body: SearchRequest; Reply: CarrierRecord[] }>(
    '/carriers/search',
    { schema: searchBody },
    async (request) =>
      structuredClone(state.carriers.filter((carrier) => contains(carrier.name, request.body.search))),
  );

  // A customer matches on name or country, so typing a country lists its customers.
  app.post<{ Body: SearchRequest; Reply: CustomerRecord[] }>(
    '/customers/search',
    { schema: searchBody },
    async (request) =>
      structuredClone(
        state.customers.filter(
          (customer) =>
            contains(customer.name, request.body.search) || contains(customer.country, request.body.search),
        ),
      ),
  );
}
