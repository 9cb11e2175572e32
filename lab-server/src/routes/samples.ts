/*
 * Finds, marks, splits and receives samples. The routes look items up by scanned code or by id and
 * type, change them through the shared item helpers, and answer with the trimmed records the app
 * reads. Requests that create or change several items settle their refusals first where the
 * handler can: a split checks all part names, and a receipt checks its package, before the first
 * item is made.
 */
import { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-guard';
import { expandCodeRun } from '../lab/code-runs';
import {
  createItem,
  itemsForCodes,
  lastPartNumber,
  notesFrom,
  recordState,
  sampleLocation,
  toDetails,
  toSampleItem,
} from '../lab/items';
import { LabState } from '../lab-state';
import { invalid, notFound } from '../refusals';
import { bodyOf, codeList, noteTexts, oneCodeOrMore, text } from '../schema';
import {
  CodeListRequest,
  ItemFixture,
  LastSplitAnswer,
  PACKAGE_TYPE,
  PART_TYPE,
  SAMPLE_TYPE,
  SampleItem,
  SampleItemDetails,
  SampleSearchRequest,
  SampleStoreRequest,
  SplitRequest,
  UntestableLookupAnswer,
  UntestableLookupRequest,
  UntestableSetRequest,
} from '../types';

/**
 * Caps the search reply; further matches are dropped without notice.
 */
const SEARCH_LIMIT = 100;

/**
 * Checks one part of a split request. A name becomes the part's scan code, hence the minimum
 * length of 1.
 */
const splitPart = {
  type: 'object',
  properties: { changed: { type: 'boolean' }, name: { type: 'string', minLength: 1 }, notes: noteTexts },
  required: ['changed', 'name', 'notes'],
} as const;

/**
 * Uses the first code only. The routes calling this require at least one code, so codes[0] exists.
 */
function parentOf(state: LabState, codes: string[]): ItemFixture {
  const parent = state.itemByCode(codes[0]);
  if (!parent) {
    throw notFound(`Sample ${codes[0]}`);
  }
  return parent;
}

export function sampleRoutes(app: FastifyInstance, state: LabState): void {
  app.post<{ Body: SampleSearchRequest; Reply: SampleItem[] }>(
    '/samples/search',
    { schema: bodyOf({ searchvalue: text }) },
    async (request) => {
      // The search text is not trimmed, and an empty one matches every item, so it returns the
      // first 100 in stored order.
      const wanted = request.body.searchvalue.toLowerCase();
      return state.items
        .filter((item) => item.scan_code.toLowerCase().includes(wanted))
        .slice(0, SEARCH_LIMIT)
        .map(toSampleItem);
    },
  );

  app.get<{ Params: { id: string; type: string }; Reply: SampleItemDetails }>(
    '/samples/:id/:type',
    async (request) => {
      const { id, type } = request.params;
      // Both id and type must match: an existing id under the wrong type is answered as not found.
      // The id is compared as text because it comes from the address.
      const item = state.items.find((entry) => String(entry.id) === id && entry.type === type);
      if (!item) {
        throw notFound('Item');
      }
      return toDetails(state, item);
    },
  );

  app.post<{ Body: UntestableLookupRequest; Reply: UntestableLookupAnswer }>(
    '/samples/get/untestable',
    { schema: bodyOf({ scancodes: text }) },
    async (request) => {
      // A code the lab has never seen is simply not marked, so that new samples scan quietly.
      const item = state.itemByCode(request.body.scancodes);
      return {
        is_untestable: item?.is_untestable ?? 0,
        location_details: item ? sampleLocation(item) : null,
      };
    },
  );

  app.post<{ Body: UntestableSetRequest; Reply: SampleItem[] }>(
    '/samples/set/untestable',
    { schema: bodyOf({ scancodes: oneCodeOrMore, is_untestable: { type: 'boolean' } }) },
    async (request) => {
      // The codes are resolved to items before the loop marks the first one.
      const items = itemsForCodes(state, request.body.scancodes, 'scancodes');
      for (const item of items) {
        item.is_untestable = request.body.is_untestable ? 1 : 0;
      }
      return items.map(toSampleItem);
    },
  );

  // Reports the last part number in use for the parent, so new parts can be numbered after it.
  app.post<{ Body: CodeListRequest; Reply: LastSplitAnswer }>(
    '/samples/get/lastsplit',
    { schema: bodyOf({ scancodes: oneCodeOrMore }) },
    async (request) => ({ amount: lastPartNumber(state, parentOf(state, request.body.scancodes)) }),
  );

  app.post<{ Body: SplitRequest; Reply: SampleItem[] }>(
    '/samples/split',
    { schema: bodyOf({ scancodes: oneCodeOrMore, items: { type: 'array', items: splitPart } }) },
    async (request) => {
      const account = signedIn(request);
      const parent = parentOf(state, request.body.scancodes);
      const names = request.body.items.map((part) => part.name);
      const errors: Record<string, string[]> = {};
      // Collects every clash instead of stopping at the first, keyed by the part's position so
      // that each message can be shown at its own field.
      names.forEach((name, index) => {
        // indexOf finds the first use of a name, so for A-1, A-2, A-1 only the third part is
        // reported as a repeat, under items.2.name.
        if (state.itemByCode(name) || names.indexOf(name) !== index) {
          errors[`items.${index}.name`] = [`The code ${name} has already been taken.`];
        }
      });
      if (Object.keys(errors).length > 0) {
        throw invalid(errors);
      }
      // Parts copy the parent's package and untestable mark at the moment of splitting and point
      // back to it through parent_id.
      return request.body.items
        .map((part) =>
          createItem(state, {
            type: PART_TYPE,
            scan_code: part.name,
            notes: notesFrom(part.notes),
            username: account.user.name,
            is_untestable: parent.is_untestable,
            package_id: parent.package_id,
            parent_id: parent.id,
          }),
        )
        .map(toSampleItem);
    },
  );

  app.post<{ Body: SampleStoreRequest; Reply: SampleItem[] }>(
    '/samples/store',
    { schema: bodyOf({ packagecodes: codeList, samplecodes: oneCodeOrMore }) },
    async (request) => {
      const account = signedIn(request);
      const packageCode = request.body.packagecodes[0];
      // An empty packagecodes list means the samples came without a package; this is allowed and
      // leaves parcel undefined.
      const parcel = packageCode === undefined ? undefined : state.itemByCode(packageCode);
      // Refuses both an unknown code and the code of an item that is not a package.
      if (packageCode !== undefined && parcel?.type !== PACKAGE_TYPE) {
        throw notFound(`Package ${packageCode}`);
      }
      // Incoming samples are often new to the lab: unknown codes are registered on receipt.
      return expandCodeRun(request.body.samplecodes, 'samplecodes').map((code) => {
        // The lookup decides between the two cases: an unknown code becomes a new sample, a known
        // one is updated in place.
        const known = state.itemByCode(code);
        const item =
          known ??
          createItem(state, {
            type: SAMPLE_TYPE,
            scan_code: code,
            notes: [],
            username: account.user.name,
            package_id: parcel?.id ?? null,
          });
        if (known) {
          // A receipt without a package keeps the package the sample already had.
          known.package_id = parcel?.id ?? known.package_id;
          // Receiving a known sample again takes it out of its crate and location and records it
          // with the current user.
          recordState(known, { crate_code: null, locationname: null, username: account.user.name });
        }
        return toSampleItem(item);
      });
    },
  );
}
