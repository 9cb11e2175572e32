/*
 * Looks up crates by code and puts items into them. Both routes answer with the crate's contents,
 * which are worked out from the newest history entry of each item. Filling a crate therefore only
 * adds history entries and leaves the crate's own record unchanged.
 */
import { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-guard';
import { crateContents } from '../lab/contents';
import { itemsForCodes, recordState } from '../lab/items';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import { bodyOf, oneCodeOrMore } from '../schema';
import { CrateContents, CrateFillRequest, CrateFixture, CrateLookupRequest } from '../types';

function crateOf(state: LabState, codes: string[]): CrateFixture {
  // Only the first code of the list is used.
  const crate = state.crateByCode(codes[0]);
  if (!crate) {
    throw notFound(`Crate ${codes[0]}`);
  }
  return crate;
}

export function crateRoutes(app: FastifyInstance, state: LabState): void {
  app.post<{ Body: CrateLookupRequest; Reply: CrateContents }>(
    '/crates',
    { schema: bodyOf({ cratecodes: oneCodeOrMore }) },
    async (request) => crateContents(state, crateOf(state, request.body.cratecodes)),
  );

  app.post<{ Body: CrateFillRequest; Reply: CrateContents }>(
    '/crates/store/items',
    { schema: bodyOf({ cratecodes: oneCodeOrMore, samplecodes: oneCodeOrMore }) },
    async (request) => {
      const account = signedIn(request);
      const crate = crateOf(state, request.body.cratecodes);
      // Crate and samples are resolved before the first write, so an unknown scanned code refuses
      // the request with no item moved. Two codes can stand for a run: "S-1006" and "S-1008" also
      // bring in "S-1007" if the lab knows it.
      const items = itemsForCodes(state, request.body.samplecodes, 'samplecodes');
      // Items take on the crate's location, or null when none is found.
      const locationname = state.locationById(crate.location_id)?.name ?? null;
      for (const item of items) {
        recordState(item, { crate_code: crate.code, locationname, username: account.user.name });
      }
      return crateContents(state, crate);
    },
  );
}
