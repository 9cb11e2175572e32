import { expect, test } from './device/device.fixture';
import { expectedLabel, printedLabels } from './printed-labels';
import { printPackages, signInAndPickCustomerAndCarrier } from './new-package-screen';

// The new package screen on the simulated Zebra handheld: the labels go over TCP to the printer.

const email = 'paula.packer@lab.test';

test('a package run prints a label per created package and clears the screen', async ({
  page,
  device,
  lab,
}) => {
  const screen = await signInAndPickCustomerAndCarrier(page, email);
  await screen.locator('ion-input.note-1 input').fill('fragile');
  await screen.locator('ion-icon.plus').click();
  await screen.locator('ion-button.print').click();

  await expect(page.locator('ion-toast', { hasText: 'Your data has been processed' })).toHaveCount(2);
  await expect.poll(async () => (await printedLabels(device)).length).toBe(2);
  expect(await printedLabels(device)).toEqual(
    [
      { scan_code: 'P-2003', label_id: 5013 },
      { scan_code: 'P-2004', label_id: 5014 },
    ].map(({ scan_code, label_id }) => ({
      ip: '127.0.0.1',
      port: 9100,
      zpl: expectedLabel(email, { scan_code, notes: ['fragile', '', ''], label_id }),
    })),
  );
  expect((await lab.requests('/api/packages/store')).map((r) => r.body)).toEqual([
    { name: null, carrier_id: 2, customer_id: 2, is_damaged: 0, notes: ['fragile', '', ''], amount: 2 },
  ]);
  // The last label got through: the screen is empty again.
  await expect(screen.locator('ion-item.customer')).toHaveText('Customer');
  await expect(screen.locator('ion-item.carrier')).toHaveText('Carrier');
  await expect(screen.locator('ion-input.amount input')).toHaveValue('1');
  await expect(screen.locator('ion-button.print')).toHaveAttribute('disabled');
});

test.describe('with the printer switched off', () => {
  test.use({ deviceConfig: { silentPrinters: ['127.0.0.1:9100'], tcpConnectTimeoutMs: 2000 } });

  test('each label of the run is refused within the timeout and the rest of the app answers meanwhile', async ({
    page,
    device,
  }) => {
    const screen = await signInAndPickCustomerAndCarrier(page, email);
    await printPackages(screen, 3);

    await expect(page.locator('ion-toast', { hasText: 'Your data has been processed' })).toHaveCount(3);
    await expect.poll(async () => (await device.calls('TcpSocket')).length).toBeGreaterThan(0);
    // A printer that does not answer holds up no other plugin call.
    const refusal = page.locator('ion-toast', {
      hasText: 'The printer at 127.0.0.1:9100 did not answer within 2 s.',
    });
    await page.evaluate(() =>
      (
        window as unknown as {
          Capacitor: { nativePromise(p: string, m: string, o: object): Promise<unknown> };
        }
      ).Capacitor.nativePromise('SecureStorage', 'internalGetItem', { prefixedKey: 'probe' }),
    );
    await expect(refusal).toHaveCount(0);

    await expect(refusal).toHaveCount(3);
    await expect(screen.locator('ion-button.print')).not.toHaveAttribute('disabled');
    // One printer takes one connection at a time: the labels waited for the first, which timed out.
    expect((await device.calls('TcpSocket')).map((c) => c.method)).toEqual(['connect']);
    expect(await device.tcpSent()).toEqual([]);
    expect((await device.openResources()).sockets).toBe(0);
  });
});

// Each way a bench printer fails, with the plugin's limits shortened: the run ends for every label,
// nothing stays open, and once the printer works again the next run prints.
const failingPrinters = [
  {
    what: 'refuses the connection',
    config: { refusingPrinters: ['127.0.0.1:9100'] },
    text: 'The printer at 127.0.0.1:9100 refused the connection.',
  },
  {
    what: 'has no route to it',
    config: { unroutablePrinters: ['127.0.0.1:9100'], tcpNoRouteMs: 800 },
    text: 'The printer at 127.0.0.1:9100 could not be reached (no route to host).',
  },
  {
    what: 'accepts the connection and never reads',
    // A label does not fit into what the connection's buffers still take, so the send blocks.
    config: { deafPrinters: ['127.0.0.1:9100'], tcpSendTimeoutMs: 800, tcpUnreadBufferBytes: 16 },
    text: 'The printer at 127.0.0.1:9100 took no data within 0.8 s.',
  },
  {
    what: 'never answers the connect',
    config: { silentPrinters: ['127.0.0.1:9100'], tcpConnectTimeoutMs: 800 },
    text: 'The printer at 127.0.0.1:9100 did not answer within 0.8 s.',
  },
];

for (const printer of failingPrinters) {
  test.describe(`with a printer that ${printer.what}`, () => {
    test.use({ deviceConfig: printer.config });

    test('a run of three labels ends in three refusals, and the next run prints once the printer works', async ({
      page,
      device,
    }) => {
      const screen = await signInAndPickCustomerAndCarrier(page, email);
      await printPackages(screen, 3);

      await expect(page.locator('ion-toast', { hasText: printer.text })).toHaveCount(3);
      await expect(screen.locator('ion-button.print')).not.toHaveAttribute('disabled');
      // The first label's failure answered the two waiting behind it: one connect for the run.
      expect((await device.calls('TcpSocket')).filter((c) => c.method === 'connect')).toHaveLength(1);
      expect(await device.tcpSent()).toEqual([]);
      await expect.poll(async () => (await device.openResources()).sockets).toBe(0);

      await device.setPrinter('127.0.0.1:9100', 'working');
      await screen.locator('ion-button.print').click();
      await expect.poll(async () => (await printedLabels(device)).length).toBe(3);
      await expect(screen.locator('ion-item.customer')).toHaveText('Customer');
      await expect.poll(async () => (await device.openResources()).sockets).toBe(0);
    });
  });
}
