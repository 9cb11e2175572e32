/*
 * Registers received packages, one item for each package counted in the request. The handler
 * resolves carrier and customer first, so an unknown one is refused before a package is created,
 * and then builds the packages one at a time with consecutive codes.
 */
import { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-guard';
import { createItem, notesFrom, toSampleItem } from '../lab/items';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import { bodyOf, idValue, noteTexts } from '../schema';
import { PACKAGE_TYPE, PackageRequest, SampleItem } from '../types';

/** More packages in one go than a pallet holds is a typing slip. */
const MOST_PACKAGES = 100;

/**
 * The amount may be fractional but must lie between 1 and MOST_PACKAGES, which also bounds the
 * creation loop.
 */
const packageBody = bodyOf({
  name: { type: ['string', 'null'] },
  carrier_id: idValue,
  customer_id: idValue,
  is_damaged: { type: 'integer', enum: [0, 1] },
  notes: noteTexts,
  amount: { type: 'number', minimum: 1, maximum: MOST_PACKAGES },
});

/**
 * Takes the highest number among package codes of the form P-digits and adds one. Other codes
 * count as 0 and 2000 is the floor, so a state without such codes gives P-2001, and a highest code
 * of P-2041 gives P-2042.
 */
function nextPackageCode(state: LabState): string {
  const numbers = state.items
    .filter((item) => item.type === PACKAGE_TYPE)
    .map((item) => Number(/^P-(\d+)$/.exec(item.scan_code)?.[1] ?? 0));
  return `P-${Math.max(2000, ...numbers) + 1}`;
}

export function packageRoutes(app: FastifyInstance, state: LabState): void {
  app.post<{ Body: PackageRequest; Reply: SampleItem[] }>(
    '/packages/store',
    { schema: packageBody },
    async (request) => {
      const account = signedIn(request);
      const { body } = request;
      const carrier = state.carrierById(body.carrier_id);
      const customer = state.customerById(body.customer_id);
      if (!carrier) {
        throw notFound('Carrier');
      }
      if (!customer) {
        throw notFound('Customer');
      }
      // A fractional amount still means a started package.
      const count = Math.ceil(body.amount);
      const created: SampleItem[] = [];
      for (let n = 0; n < count; n++) {
        // The code is worked out inside the loop because it depends on the items in the state at
        // that moment.
        const parcel = createItem(state, {
          type: PACKAGE_TYPE,
          scan_code: nextPackageCode(state),
          notes: notesFrom(body.notes),
          username: account.user.name,
          is_damaged: body.is_damaged,
          customer_id: customer.id,
          carrier_id: carrier.id,
        });
        created.push(toSampleItem(parcel));
      }
      return created;
    },
  );
}
