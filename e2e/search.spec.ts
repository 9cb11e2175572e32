/*
 * Drives the search screens through the real page and compares two things: what the user sees and
 * what the lab server recorded. The tests sign in and wait for the item search address before
 * touching anything, because the screens and the menu belong to a signed-in session. From there
 * they either stay on the item search or go through the side menu to the crate and location
 * searches. The recorded requests show which calls a screen made, and with what body or path,
 * which the page alone cannot prove.
 */
import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';

// The three lookups and the item reprint in a desktop browser against the stand-in lab server.

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The click is strict, so the pattern has to match exactly one menu entry; a looser pattern that
 * hits two entries fails instead of picking one.
 */
async function openFromMenu(page: Page, label: RegExp): Promise<void> {
  await page.locator('ion-menu ion-item').filter({ hasText: label }).click();
}

test('an item is found, its details open in a dialog, and ticked labels are reprinted', async ({
  page,
  lab,
}) => {
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  const screen = page.locator('app-search-item');
  const bar = screen.locator('ion-searchbar input');

  // Three characters, one short of the minimum of four, so the search answers with a toast. The
  // request list checked further down also proves that this attempt was never sent.
  await bar.fill('S-1');
  await bar.press('Enter');
  await expect(
    page.locator('ion-toast').filter({ hasText: 'At least 4 Charactars are required' }),
  ).toHaveCount(1);

  await bar.fill('S-100');
  await bar.press('Enter');
  const rows = screen.locator('.result-row');
  await expect(rows.first()).toContainText('S-1001');
  await expect(rows.first()).toContainText('Serum');
  await expect(screen.locator('.spinner')).toHaveCount(0);
  // The whole list is compared, so one entry means that only "S-100" reached the server and that
  // it was sent once.
  expect((await lab.requests('/api/samples/search')).map((r) => r.body)).toEqual([{ searchvalue: 'S-100' }]);

  await rows.first().locator('.result-text').click();
  const details = page.locator('ion-modal app-search-item-details');
  await expect(details.locator('.header-block')).toContainText('SAMPLE / ITEM');
  await expect(details.locator('.header-block strong')).toHaveText('S-1001');
  await expect(details.locator('.present')).toContainText('Location: Fridge A');
  await expect(details.locator('.present')).toContainText('TIME: 25-11-03 11:20:00');
  await expect(details.locator('.parcel')).toContainText('Came within package:');
  await expect(details.locator('.parcel-code')).toHaveText('Package: P-2001');
  await expect(details.locator('.history-row')).toHaveCount(2);
  await expect(details.locator('.history-row').first()).toContainText('25-11-02 17:05:00');
  // The lookup by "/api/samples/101" also returns longer paths, so comparing the full path pins
  // the type suffix that the screen adds after the id.
  expect((await lab.requests('/api/samples/101')).map((r) => r.path)).toEqual([
    '/api/samples/101/_SAMPLE_ITEM',
  ]);
  await details.locator('app-page-frame ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A tick opens nothing; a browser has no route to a label printer, so each label is refused.
  await rows.nth(1).locator('ion-checkbox').click();
  // Positions count from zero, so the second and the fourth row are ticked. Two ticks give two
  // labels, hence the two refusal toasts expected below.
  await rows.nth(3).locator('ion-checkbox').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await screen.locator('ion-button.reprint').click();
  await expect(
    page
      .locator('ion-toast')
      .filter({ hasText: 'Label printing needs the app on a device with a network printer.' }),
  ).toHaveCount(2);
  // Refused labels must not leave the button locked: the check fails if a disabled attribute is
  // present with any value, even an empty one.
  await expect(screen.locator('ion-button.reprint')).not.toHaveAttribute('disabled', /.*/);
});

test('a user without a printer is told so on reprint', async ({ page }) => {
  await signIn(page, 'sam.searcher@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  const screen = page.locator('app-search-item');
  await screen.locator('ion-searchbar input').fill('P-200');
  await screen.locator('ion-searchbar input').press('Enter');
  // The tick is needed before reprint, so that the missing printer is what stops the run and not
  // an empty selection.
  await screen.locator('.result-row').first().locator('ion-checkbox').click();
  await screen.locator('ion-button.reprint').click();
  await expect(page.locator('ion-toast')).toContainText('There is no printer bound to your account.');
});

test('a typed crate code shows the crate and its contents; the trash clears them', async ({ page, lab }) => {
  await signIn(page, 'sam.searcher@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  await openFromMenu(page, /search in crate/i);
  const screen = page.locator('search-crate-search-crate');
  await expect(screen.locator('h1.pageTitle')).toHaveText('Search in Crate');

  await screen.locator('app-multiscan input.code-input').fill('C-0001');
  await screen.locator('app-multiscan input.code-input').press('Enter');
  await expect(screen.locator('.header-block .name')).toHaveText('Crate 1 - Serology');
  await expect(screen.locator('.content-row .code')).toHaveText(['S-1004', 'S-1005']);
  await expect(screen.locator('.content-row .time').first()).toHaveText('25-11-03 11:25:00');
  const bodies = (await lab.requests('/api/crates')).map((r) => r.body);
  expect(bodies.length).toBeGreaterThan(0);
  // A set ignores repeats, so the crate may be requested more than once, but a request with any
  // other body makes the sets differ.
  expect(new Set(bodies.map((body) => JSON.stringify(body)))).toEqual(new Set(['{"cratecodes":["C-0001"]}']));

  await screen.locator('app-multiscan button.trash').click();
  await expect(screen.locator('.header-block .name')).toHaveText('');
  await expect(screen.locator('.content-row')).toHaveCount(0);
});

test('the location list narrows by any value and opens a location with its contents', async ({
  page,
  lab,
}) => {
  await signIn(page, 'sam.searcher@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  await openFromMenu(page, /search on location/i);
  const screen = page.locator('app-search-location');
  const names = screen.locator('ion-item ion-label');
  await expect(names).toHaveText(['Fridge A', 'Quarantine shelf', 'Storage room 2', 'Bench 3']);

  // Found by its description, which the list does not show.
  await screen.locator('ion-searchbar input').pressSequentially('BASEMENT');
  // The spinner is short-lived, so it has to be awaited right after typing, before the narrowed
  // list. Its later absence shows that the filtering has finished.
  await expect(screen.locator('.spinner ion-spinner')).toHaveCount(1);
  await expect(names).toHaveText(['Storage room 2']);
  await expect(screen.locator('.spinner ion-spinner')).toHaveCount(0);
  // Still one request after the typing: the list is narrowed in the browser, without asking the
  // server again.
  expect(await lab.requests('/api/locations')).toHaveLength(1);

  await names.first().click();
  const details = page.locator('ion-modal app-search-location-details');
  await expect(details.locator('.header-block .name')).toHaveText('Storage room 2');
  // Loose samples, the package kept there and the crate standing there.
  await expect(details.locator('.content-row .code')).toHaveText([
    'P-2001',
    'S-1006',
    'S-1007',
    'S-1008',
    'C-0003',
  ]);
  // The trailing slash keeps the plain list request out of the result, leaving only the opened
  // location, whose id is 3.
  expect((await lab.requests('/api/locations/')).map((r) => r.path)).toEqual(['/api/locations/3']);
  await details.locator('app-page-frame ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Closing the dialog must leave the search as it was, with the list still narrowed to one name.
  await expect(names).toHaveText(['Storage room 2']);
});
