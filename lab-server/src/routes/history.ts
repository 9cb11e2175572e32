/*
 * Records where scanned samples and crates have been put. The handler resolves the location and
 * checks the scanned codes first, then writes a new state for the items and crates it finds, using
 * one shared timestamp. The reply lists the moved items only, not the crates.
 */
import { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-guard';
import { timestamp } from '../clock';
import { expandCodeRun } from '../lab/code-runs';
import { itemsInCrate } from '../lab/contents';
import { recordState, toSampleItem } from '../lab/items';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import { bodyOf, codeList, oneCodeOrMore } from '../schema';
import { ItemFixture, LocationFixture, LocationStoreRequest, SampleItem } from '../types';

/**
 * An empty list means "no location" and gives null, while an unknown code is refused; only the
 * first code is looked at.
 */
function locationOf(state: LabState, codes: string[]): LocationFixture | null {
  if (codes.length === 0) {
    return null;
  }
  const location = state.locationByCode(codes[0]);
  if (!location) {
    throw notFound(`Location ${codes[0]}`);
  }
  return location;
}

export function historyRoutes(app: FastifyInstance, state: LabState): void {
  app.post<{ Body: LocationStoreRequest; Reply: SampleItem[] }>(
    '/history/store/location',
    {
      schema: bodyOf({
        samplecodes: oneCodeOrMore,
        locationcode: codeList,
        emptycrate: { type: 'boolean' },
      }),
    },
    async (request) => {
      const username = signedIn(request).user.name;
      const { samplecodes, emptycrate } = request.body;
      const location = locationOf(state, request.body.locationcode);
      const locationname = location?.name ?? null;
      const at = timestamp();
      // This check runs before the first change, so one unknown code refuses the whole request
      // with nothing moved.
      for (const code of samplecodes) {
        if (!state.itemByCode(code) && !state.crateByCode(code)) {
          throw notFound(`Sample ${code}`);
        }
      }
      // Without a location the samples stay with the user who scanned them.
      const moved: ItemFixture[] = [];
      for (const code of expandCodeRun(samplecodes, 'samplecodes')) {
        // Codes added by the expansion were not checked above; one that matches neither an item
        // nor a crate is passed over.
        const item = state.itemByCode(code);
        const crate = state.crateByCode(code);
        if (item) {
          // An item scanned by itself is recorded outside a crate, even if it was in one before.
          recordState(item, { crate_code: null, locationname, username }, at);
          moved.push(item);
        } else if (crate) {
          // A crate moves with its contents, unless it is being emptied onto the location.
          for (const content of itemsInCrate(state, crate)) {
            // With emptycrate true the contents are recorded at the location without a crate; with
            // false they keep this crate's code.
            const crate_code = emptycrate ? null : crate.code;
            recordState(content, { crate_code, locationname, username }, at);
            moved.push(content);
          }
          // The crate itself moves in both cases, and without a location its location_id becomes
          // null.
          crate.location_id = location?.id ?? null;
          crate.located_at = at;
        }
      }
      return moved.map(toSampleItem);
    },
  );
}
