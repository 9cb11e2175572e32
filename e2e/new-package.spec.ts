import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';

// The new package screen in a desktop browser, with both pick lists against the lab server.

const browserPrinterRefusal = 'Label printing needs the app on a device with a network printer.';

async function openPackageScreen(page: Page): Promise<void> {
  await signIn(page, 'paula.packer@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  await page.locator('ion-menu ion-item', { hasText: 'NEW PACKAGE' }).click();
  await expect(page).toHaveURL(/#\/new-package$/);
}

test('a package is picked from both lists, posted and ends in the printer refusal', async ({ page, lab }) => {
  await openPackageScreen(page);
  const list = page.locator('app-selection-modal');

  // Entry opens the customer list, which waits for a search text.
  await expect(list.locator('ion-item')).toHaveText(['No values available']);
  // Opening the list alone sends no customer search.
  expect(await lab.requests('/api/customers/search')).toEqual([]);
  await list.locator('ion-searchbar input').fill('klin');
  await expect(list.locator('ion-item.row')).toHaveText(['Klinikum Nord - Germany']);
  // Filling sets the whole text in one input event, so one request with the full text is expected,
  // not one per letter.
  expect((await lab.requests('/api/customers/search')).map((r) => r.body)).toEqual([{ search: 'klin' }]);
  await list.locator('ion-item.row').click();

  // Choosing a customer opens the carrier list, filled by the empty search.
  await expect(list.locator('ion-item.row')).toHaveText([
    'DHL Express',
    'UPS',
    'FedEx',
    'PostNL',
    'Lab courier (own)',
  ]);
  // The customer was picked first because that choice is what opens this list.
  await list.locator('ion-item.row', { hasText: 'UPS' }).click();
  await expect(list).toHaveCount(0);

  const screen = page.locator('app-new-package');
  // The full text must match, so the country shown in the list row is not repeated here.
  await expect(screen.locator('ion-item.customer')).toHaveText('Klinikum Nord');
  await expect(screen.locator('ion-item.carrier')).toHaveText('UPS');
  // Ticking this box is what turns is_damaged into 1 in the post below.
  await screen.locator('ion-checkbox').click();
  await screen.locator('ion-input.note-1 input').fill('fragile');
  await screen.locator('ion-icon.plus').click();
  await screen.locator('ion-button.print').click();

  // One click on plus makes the amount 2, and each of the two labels brings its own refusal.
  await expect(page.locator('ion-toast', { hasText: browserPrinterRefusal })).toHaveCount(2);
  // The status is compared along with the body to show that the server stored the packages
  // although no label was printed.
  expect((await lab.requests('/api/packages/store')).map((r) => [r.status, r.body])).toEqual([
    [
      200,
      { name: null, carrier_id: 2, customer_id: 2, is_damaged: 1, notes: ['fragile', '', ''], amount: 2 },
    ],
  ]);
  // No label got through: the picks stay and Print is enabled again.
  await expect(screen.locator('ion-item.customer')).toHaveText('Klinikum Nord');
  await expect(screen.locator('ion-button.print')).not.toHaveAttribute('disabled');
});
