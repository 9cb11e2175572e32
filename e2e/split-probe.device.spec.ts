/*
 * Follows one split from the hardware scan to the bytes sent to the printer. The scans fill the
 * parent and then the note field, the split lists the parts, and sending stores them and prints
 * one label for each. The test then compares the printed labels with expected ones built from the
 * same account's email, so the account used to sign in and the one used for the labels must match.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './device/device.fixture';
import { expectedLabel, printedLabels } from './printed-labels';
import { signIn } from './fixtures';

// The split screen on the simulated Zebra handheld: hardware scans in, ZPL over TCP out.

const email = 'paula.packer@lab.test';

/** Paula starts on the package screen; its customer list is left with the back arrow. */
async function openSplitScreen(page: Page): Promise<void> {
  await signIn(page, email);
  await expect(page).toHaveURL(/#\/new-package$/);
  await page.locator('app-selection-modal ion-button.back').click();
  // The modal has to be gone before the menu button is clicked, or it could still cover it.
  await expect(page.locator('app-selection-modal')).toHaveCount(0);
  await page.locator('app-new-package ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'SPLIT ITEM' }).click();
  await expect(page).toHaveURL(/#\/split-probe$/);
}

test('scanned parent and note code split into parts whose labels reach the printer', async ({
  page,
  device,
  lab,
}) => {
  await openSplitScreen(page);
  const screen = page.locator('app-split-probe');
  await expect(screen.locator('app-multiscan.sample-field .target')).toHaveClass(/active/);

  // No field is named in a scan: it goes to the active target, so the checks on the active class
  // must come before each scan.
  await device.scanOnceSetUp('S-1001');
  await expect(screen.locator('app-multiscan.sample-field .code')).toHaveText('S-1001');
  await expect(screen.locator('app-multiscan.note-field .target')).toHaveClass(/active/);
  await device.scanOnceSetUp('Aliquot | Serology | Cold');
  await expect(screen.locator('app-multiscan.note-field .code')).toHaveText('Aliquot');
  await expect(screen.locator('ion-input.note-3 input')).toHaveValue('Cold');
  // One press of plus makes two parts. Their numbers are 3 and 4 here, not 1 and 2.
  await screen.locator('ion-icon.plus').click();

  await screen.locator('ion-button.split').click();
  await expect(screen.locator('.part-name')).toHaveText(['S-1001 - 3', 'S-1001 - 4']);
  await screen.locator('ion-button.send').click();

  await expect(page.locator('ion-toast', { hasText: 'Your data has been processed' })).toHaveCount(2);
  // Labels arrive over TCP independently of the page, so their count is polled first. The
  // comparison that follows is a single look and also checks their order.
  await expect.poll(async () => (await printedLabels(device)).length).toBe(2);
  expect(await printedLabels(device)).toEqual(
    [
      { scan_code: 'S-1001 - 3', label_id: 5013 },
      { scan_code: 'S-1001 - 4', label_id: 5014 },
    ].map(({ scan_code, label_id }) => ({
      ip: '127.0.0.1',
      port: 9100,
      zpl: expectedLabel(email, { scan_code, notes: ['Aliquot', 'Serology', 'Cold'], label_id }),
    })),
  );
  expect((await lab.requests('/api/samples/split')).map((r) => r.status)).toEqual([200]);
  await expect(screen.locator('.part-name')).toHaveCount(0);
  // The screen is ready for the next parent: the parts are gone and the focus of scanning is back
  // on the first field.
  await expect(screen.locator('app-multiscan.sample-field .target')).toHaveClass(/active/);
});
