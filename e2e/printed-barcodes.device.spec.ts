/*
 * Drives the split, package and item search screens on the simulated handheld until they print,
 * then decodes the barcodes from the ZPL that reached the printer. The tests steer each screen
 * through its own controls and pass the expected number of labels to scannedBarcodes, which polls
 * printedLabels and gives every label to readCode128. Comparing decoded text with the plain code
 * catches an escaping error that a look at the ZPL would miss.
 */
import { readCode128 } from '../src/testing/code128-reader';
import { expect, test, type Device } from './device/device.fixture';
import { signIn } from './fixtures';
import { signInAndPickCustomerAndCarrier } from './new-package-screen';
import { printedLabels } from './printed-labels';

// What the three printing screens send to the printer, drawn by a ZPL renderer and scanned: each
// barcode must say its item's code, also a code that holds the barcode language's own characters.

const CODE = 'S-10>501 >:X';

/** The codes that the printed labels' barcodes scan as, once `count` labels have arrived. */
async function scannedBarcodes(device: Device, count: number): Promise<(string | null)[]> {
  // Labels arrive after the click has returned, so reading at once could find none or only part of
  // the run.
  await expect.poll(async () => (await printedLabels(device)).length).toBe(count);
  const labels = await printedLabels(device);
  // printedLabels orders by ZPL text; sorting again by decoded code makes the result independent
  // of the template. A null in the list makes the comparison with the expected codes fail.
  return (await Promise.all(labels.map((label) => readCode128(label.zpl)))).sort();
}

test('the split screen prints barcodes that scan as the parts’ codes', async ({ page, device, lab }) => {
  await lab.addSample(CODE);
  await signIn(page, 'paula.packer@lab.test');
  await expect(page).toHaveURL(/#\/new-package$/);
  // The pick list opens over the screen on entry and has to be gone before the menu button can be
  // used.
  await page.locator('app-selection-modal ion-button.back').click();
  await expect(page.locator('app-selection-modal')).toHaveCount(0);
  await page.locator('app-new-package ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'SPLIT ITEM' }).click();
  const screen = page.locator('app-split-probe');
  await expect(screen.locator('app-multiscan.sample-field .target')).toHaveClass(/active/);

  await device.scanOnceSetUp(CODE);
  // The second scan waits for this text, because the scanner must have passed from the sample
  // field to the note field first.
  await expect(screen.locator('app-multiscan.sample-field .code')).toHaveText(CODE);
  await device.scanOnceSetUp('Aliquot');
  await expect(screen.locator('app-multiscan.note-field .code')).toHaveText('Aliquot');
  await screen.locator('ion-icon.plus').click();
  await screen.locator('ion-button.split').click();
  await expect(screen.locator('.part-name')).toHaveText([`${CODE} - 1`, `${CODE} - 2`]);
  await screen.locator('ion-button.send').click();

  expect(await scannedBarcodes(device, 2)).toEqual([`${CODE} - 1`, `${CODE} - 2`]);
});

test('the package screen prints barcodes that scan as the packages’ codes', async ({ page, device, lab }) => {
  const screen = await signInAndPickCustomerAndCarrier(page, 'paula.packer@lab.test');
  // The note carries ^ and ~, which start commands in ZPL, and the >5 of the barcode language;
  // none of it may alter the barcode.
  await screen.locator('ion-input.note-1 input').fill('to >5 ^lab~');
  await screen.locator('ion-icon.plus').click();
  await screen.locator('ion-button.print').click();

  const created = (await lab.requests('/api/packages/store')).length;
  expect(created).toBe(1);
  // One click on plus raises the amount from 1 to 2, so the single store request yields two codes
  // and two labels.
  expect(await scannedBarcodes(device, 2)).toEqual(['P-2003', 'P-2004']);
});

test('a reprint from the item search prints a barcode that scans as the item’s code', async ({
  page,
  device,
  lab,
}) => {
  await lab.addSample(CODE);
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/scan-item$/);
  await page.locator('app-scan-item ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Search an item' }).click();
  await expect(page).toHaveURL(/#\/search-item$/);
  const screen = page.locator('app-search-item');
  // A fragment from the middle of the code, so the search text holds a special character too.
  await screen.locator('ion-searchbar input').fill('>501');
  await screen.locator('ion-searchbar input').press('Enter');
  const row = screen.locator('.result-row', { hasText: CODE });
  await row.locator('ion-checkbox').click();
  await screen.locator('ion-button.reprint').click();

  expect(await scannedBarcodes(device, 1)).toEqual([CODE]);
});
