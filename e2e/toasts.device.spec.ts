/*
 * Prints package labels against two kinds of failing printer and inspects the toasts that result.
 * The first group measures the position of several toasts shown at once; the second gives the
 * printer an address made of HTML and checks that the message shows it as plain text. Both reach
 * into the shadow root of the toast, where its box and its message are drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './device/device.fixture';
import { printPackages, signInAndPickCustomerAndCarrier } from './new-package-screen';

// Toasts on the simulated handheld: those shown together stand apart, and a text from outside
// (here a printer's rejection that carries the printer record's address) stays text.

const email = 'paula.packer@lab.test';
/**
 * If this were rendered as HTML, it would make a link and a broken image whose error handler opens
 * a dialog. Each of those effects is looked for below.
 */
const MARKUP = '<a href="https://example.org/">x</a><img src=x onerror=alert(1)>';

/** Signs in on the package screen and prints `amount` package labels. */
async function printFromPackageScreen(page: Page, amount: number): Promise<void> {
  await printPackages(await signInAndPickCustomerAndCarrier(page, email), amount);
}

test.describe('with a printer that refuses the connection', () => {
  test.use({ deviceConfig: { refusingPrinters: ['127.0.0.1:9100'] } });

  test('the toasts of a refused run all show, none covering another', async ({ page }) => {
    await printFromPackageScreen(page, 3);
    const processed = page.locator('ion-toast', { hasText: 'Your data has been processed' });
    const refused = page.locator('ion-toast', { hasText: 'The printer at 127.0.0.1:9100' });
    // Three labels give three processed and three refused toasts, which is where the six boxes
    // below come from.
    await expect(processed).toHaveCount(3);
    await expect(refused).toHaveCount(3);

    // The wrapper inside the shadow root is measured, because it is the visible box of the toast.
    // All boxes are read in one call, so they belong to the same moment.
    const boxes = await page
      .locator('ion-toast')
      .evaluateAll((toasts) =>
        toasts.map((toast) =>
          toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON(),
        ),
      );
    const viewport = page.viewportSize()!;
    expect(boxes).toHaveLength(6);
    for (const [i, a] of boxes.entries()) {
      expect(a.top).toBeGreaterThanOrEqual(0);
      expect(a.bottom).toBeLessThanOrEqual(viewport.height);
      // Starting after the current box compares each pair once: six boxes make 15 pairs.
      for (const b of boxes.slice(i + 1)) {
        // Two boxes are apart if one ends before the other begins on either axis. Touching counts
        // as apart: a bottom of 100 and a top of 100 pass.
        const apart = a.bottom <= b.top || b.bottom <= a.top || a.right <= b.left || b.right <= a.left;
        expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
      }
    }
    for (const toast of await page.locator('ion-toast').all()) {
      await expect(toast).toBeVisible();
    }
  });
});

test.describe('with a printer record whose address holds markup', () => {
  // The entry joins address and port just as the printer record set below does, so the two have to
  // be changed together.
  test.use({ deviceConfig: { silentPrinters: [`${MARKUP}:9100`], tcpConnectTimeoutMs: 500 } });

  test('the rejection toast shows the address character for character', async ({ page, lab }) => {
    await lab.setPrinter(email, {
      ip: MARKUP,
      port: 9100,
      configuration: '^XA^FO20,20^A0N,30,30^FD{scan_code}^FS^XZ',
    });
    const dialogs: string[] = [];
    // Registered before printing so that no dialog is missed. Once a listener exists it must close
    // the dialog itself, or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await printFromPackageScreen(page, 1);

    const refusal = page.locator('ion-toast', { hasText: MARKUP });
    await expect(refusal).toHaveCount(1);
    // The text proves that the characters arrived unchanged, and the element count that none of
    // them became a link or an image.
    const shown = await refusal.evaluate((toast) => ({
      text: toast.shadowRoot!.querySelector('.toast-message')!.textContent,
      elements: toast.shadowRoot!.querySelectorAll('.toast-message a, .toast-message img').length,
    }));
    expect(shown.text).toContain(MARKUP);
    expect(shown.elements).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
