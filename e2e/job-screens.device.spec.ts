/*
 * Drives the scan-item and fill-crate screens with simulated hardware scans and compares the
 * request bodies that reach the lab server. Each test signs in as Sid, scans a code, and waits for
 * it to appear or for the active mark to move before going on. That waiting matters, because a
 * scan names no field: the active one takes it. The tests end by checking which fields were
 * cleared and which kept their codes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './device/device.fixture';
import type { LabClient } from './lab-client';
import { signIn } from './fixtures';

// The two-field job screens on the simulated Zebra handheld: hardware scans in, requests out.

/** Sid's role starts on the scan-item screen on a device. */
async function signInAsSid(page: Page): Promise<Locator> {
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/scan-item$/);
  const screen = page.locator('app-scan-item');
  // The first field must be active before this returns, otherwise a test's first scan could come
  // before any field is ready for it.
  await expect(screen.locator('app-multiscan.first-field .target')).toHaveClass(/active/);
  return screen;
}

/**
 * Gives the bodies in arrival order for paths that start with `path`. Comparing the whole list
 * therefore also proves how many requests were sent.
 */
async function bodies(lab: LabClient, path: string): Promise<unknown[]> {
  return (await lab.requests(path)).map((r) => r.body);
}

/**
 * Matched against the toast's text, so it must keep the app's spelling letter for letter.
 */
const saved = 'The data has been stored succesfully';

test('scan-item: a sample, then its location, saved together', async ({ page, device, lab }) => {
  const screen = await signInAsSid(page);
  const samples = screen.locator('app-multiscan.first-field');
  const location = screen.locator('app-multiscan.second-field');

  await device.scanOnceSetUp('S-1001');
  await expect(samples.locator('.code')).toHaveText('S-1001');
  // One sample is enough to move the scanner on to the location field.
  await expect(location.locator('.target')).toHaveClass(/active/);
  await device.scanOnceSetUp('L-FRIDGE-A');
  await expect(location.locator('.code')).toHaveText('L-FRIDGE-A');
  await expect(samples.locator('.target')).toHaveClass(/active/);

  await screen.locator('ion-button.save').click();

  // The toast is awaited before the log is read, since the read below happens once and does not
  // poll.
  await expect(page.locator('ion-toast', { hasText: saved })).toHaveCount(1);
  expect(await bodies(lab, '/api/history/store/location')).toEqual([
    { samplecodes: ['S-1001'], locationcode: ['L-FRIDGE-A'], emptycrate: false },
  ]);
  await expect(samples.locator('.code')).toHaveCount(0);
  await expect(location.locator('.code')).toHaveCount(0);
  // Clearing leaves the active field where it was: the next scan is a sample again.
  await device.scanOnceSetUp('S-1003');
  await expect(samples.locator('.code')).toHaveText('S-1003');
});

test('scan-item with keep-scanning: the location is posted with each following sample', async ({
  page,
  device,
  lab,
}) => {
  const screen = await signInAsSid(page);
  const samples = screen.locator('app-multiscan.first-field');
  const location = screen.locator('app-multiscan.second-field');

  await device.scanOnceSetUp('S-1001');
  await expect(location.locator('.target')).toHaveClass(/active/);
  // Ticked after the sample but before the location, so the location scan completes the pair and
  // triggers the first post without a tap on save.
  await screen.locator('ion-checkbox').filter({ hasText: 'save immediately after scanning' }).click();
  await device.scanOnceSetUp('L-BENCH-3');

  await expect(page.locator('ion-toast', { hasText: saved })).toHaveCount(1);
  // Unlike a save with the button, this one clears only the sample; the location stays for the
  // samples that follow.
  await expect(samples.locator('.code')).toHaveCount(0);
  await expect(location.locator('.code')).toHaveText('L-BENCH-3');

  // The sample field is pinned: it keeps the scanner, and each sample goes out with the location.
  await device.scanOnceSetUp('S-1004');
  // Polls the log instead of the toast, because the toast of the first save could still be on the
  // screen and would prove nothing about the second.
  await expect.poll(() => bodies(lab, '/api/history/store/location')).toHaveLength(2);
  expect(await bodies(lab, '/api/history/store/location')).toEqual([
    { samplecodes: ['S-1001'], locationcode: ['L-BENCH-3'], emptycrate: false },
    { samplecodes: ['S-1004'], locationcode: ['L-BENCH-3'], emptycrate: false },
  ]);
  await expect(samples.locator('.code')).toHaveCount(0);
  await expect(location.locator('.code')).toHaveText('L-BENCH-3');
});

test('fill-crate: a crate, then a run taken with the multi-scan dialog', async ({ page, device, lab }) => {
  const scanItem = await signInAsSid(page);
  await scanItem.locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Fill Crate' }).click();
  await expect(page).toHaveURL(/#\/fill-crate$/);
  const screen = page.locator('app-fill-crate');
  const crate = screen.locator('app-multiscan.first-field');
  const samples = screen.locator('app-multiscan.second-field');
  await expect(crate.locator('.target')).toHaveClass(/active/);

  await device.scanOnceSetUp('C-0002');
  await expect(crate.locator('.code')).toHaveText('C-0002');
  await expect(samples.locator('.target')).toHaveClass(/active/);
  // A crate without samples cannot be saved yet.
  await expect(screen.locator('ion-button.save')).toHaveAttribute('disabled');

  await samples.locator('.multi-scan').click();
  const dialog = page.locator('ion-modal app-multiselect-modal');
  await expect(dialog.locator('.slot.first .target')).toHaveClass(/active/);
  await device.scanOnceSetUp('S-1005');
  await expect(dialog.locator('.slot.first .code')).toHaveText('S-1005');
  await device.scanOnceSetUp('S-1007');
  // The count reads the hyphen of these codes as a minus sign; it is shown only, never sent.
  await expect(dialog.locator('.total-value')).toHaveText('-1');
  await dialog.locator('ion-button.add').click();
  // The dialog must be gone first, so that the codes checked next are those handed over to the
  // screen's own field.
  await expect(dialog).toHaveCount(0);

  // Just the two scanned codes arrive, in scan order: S-1006, which lies between them, is not
  // filled in.
  await expect(samples.locator('.code')).toHaveText(['S-1005', 'S-1007']);
  await screen.locator('ion-button.save').click();

  await expect(page.locator('ion-toast', { hasText: saved })).toHaveCount(1);
  // The whole run goes out in a single request with one crate.
  expect(await bodies(lab, '/api/crates/store/items')).toEqual([
    { cratecodes: ['C-0002'], samplecodes: ['S-1005', 'S-1007'] },
  ]);
  await expect(samples.locator('.code')).toHaveCount(0);
  await expect(crate.locator('.code')).toHaveCount(0);
});
