/*
 * Checks the simulated handheld through the plugins' public JS, on a small page served from routes
 * instead of the app. Each test first opens that page, which waits for `deviceready`, and most
 * then act from both sides: plugin calls inside the page, and scans, pauses or read-backs through
 * the `device` fixture. The DataWedge tests share helpers that register a receiver and send
 * commands, and a table of configurations with the outcome expected of each. Later tests cover
 * lifecycle events, printer sockets, storage, HTTP routing and the watch on page errors.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { zebraTc52 } from './device-config';
import { expect, test } from './device.fixture';

// The simulated device under a plain page that uses the plugins' public JS and nothing of the app.

const modules = path.resolve(__dirname, '../../node_modules');
const imports = {
  '@capacitor/core': '@capacitor/core/dist/index.js',
  '@capacitor/app': '@capacitor/app/dist/esm/index.js',
  '@capacitor/device': '@capacitor/device/dist/esm/index.js',
  '@capacitor/preferences': '@capacitor/preferences/dist/esm/index.js',
  '@aparajita/capacitor-secure-storage': '@aparajita/capacitor-secure-storage/dist/esm/index.js',
  'capacitor-tcp-socket': 'capacitor-tcp-socket/dist/esm/index.js',
};
/**
 * The module script puts the plugin objects on `window.plain`, because code passed to
 * `page.evaluate` cannot use static imports. `ready` settles on `deviceready`.
 */
const plainPage = `<!doctype html><html><head>
<script type="importmap">${JSON.stringify({
  imports: Object.fromEntries(
    Object.entries(imports).map(([name, file]) => [name, `/plain/node_modules/${file}`]),
  ),
})}</script>
<script type="module">
  import { Capacitor, CapacitorHttp } from '@capacitor/core';
  import { App } from '@capacitor/app';
  import { Device } from '@capacitor/device';
  import { Preferences } from '@capacitor/preferences';
  import { SecureStorage } from '@aparajita/capacitor-secure-storage';
  import { TcpSocket } from 'capacitor-tcp-socket';
  const ready = new Promise((resolve) => document.addEventListener('deviceready', resolve));
  window.plain = { Capacitor, CapacitorHttp, App, Device, Preferences, SecureStorage, TcpSocket, ready };
</script></head><body></body></html>`;

/** What the plain page puts on `window` for the tests. */
interface Plain {
  Capacitor: typeof import('@capacitor/core').Capacitor;
  CapacitorHttp: typeof import('@capacitor/core').CapacitorHttp;
  App: typeof import('@capacitor/app').App;
  Device: typeof import('@capacitor/device').Device;
  Preferences: typeof import('@capacitor/preferences').Preferences;
  SecureStorage: typeof import('@aparajita/capacitor-secure-storage').SecureStorage;
  TcpSocket: typeof import('capacitor-tcp-socket').TcpSocket;
  ready: Promise<void>;
}

interface IntentShim {
  registerBroadcastReceiver(filters: object, callback: (intent: Intent) => void): void;
  unregisterBroadcastReceiver(): void;
  sendBroadcast(intent: object, ok: () => void, error: (e: unknown) => void): void;
}

interface Intent {
  action: string;
  extras: Record<string, unknown>;
}

/**
 * `received` exists only once `registerReceiver` has run in the page; `plain` is set by the page's
 * module script.
 */
type PlainWindow = Window & {
  plain: Plain;
  plugins: { intentShim: IntentShim };
  received: Intent[];
};

/**
 * Serves the page and the plugin modules from disk through a route, then returns once
 * `deviceready` has fired. The route stays on the page, so a later reload is served the same way.
 */
async function openPlainPage(page: Page): Promise<void> {
  await page.route('**/plain/**', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/plain/') {
      await route.fulfill({ contentType: 'text/html', body: plainPage });
      return;
    }
    const file = path.join(modules, pathname.replace('/plain/node_modules/', ''));
    // Plugin modules may import each other without an extension, so a path is tried as it stands
    // and then with `.js`: `esm/definitions` is found as `esm/definitions.js`.
    const found = [file, `${file}.js`].find((f) => f.startsWith(modules) && existsSync(f));
    if (found && found.endsWith('.js')) {
      await route.fulfill({ contentType: 'text/javascript', body: readFileSync(found, 'utf8') });
    } else {
      await route.fulfill({ status: 404 });
    }
  });
  // A relative address, resolved against the base URL of the test context.
  await page.goto('plain/');
  // `evaluate` waits for a promise it gets back, so this line holds the test until the device is
  // ready.
  await page.evaluate(() => (window as unknown as PlainWindow).plain.ready);
}

/**
 * Must equal `app.id` of the default device, since the profiles below bind scans to this package.
 */
const appId = 'com.velloka.app';
const scanAction = `${appId}.ACTION`;
/**
 * Prefix of the command and result names; it ends in a dot, so `${dw}SET_CONFIG` gives the full
 * name.
 */
const dw = 'com.symbol.datawedge.api.';

/** Registers a receiver the way the app's DataWedge bridge does; intents land in `received`. */
function registerReceiver(page: Page): Promise<void> {
  return page.evaluate(
    ([actions]) => {
      const w = window as unknown as PlainWindow;
      // Kept if it exists: a second registration must add to the same list and not discard intents
      // already received.
      w.received ??= [];
      w.plugins.intentShim.registerBroadcastReceiver(
        { filterActions: actions, filterCategories: ['android.intent.category.DEFAULT'] },
        (intent) => w.received.push(intent),
      );
    },
    [[scanAction, `${dw}RESULT_ACTION`]] as const,
  );
}

/**
 * Sends one command as an extra whose key is the full command name. The promise settles on the
 * plugin's callback for the broadcast, which says nothing about whether DataWedge applied the
 * command; tests read that from `device.dataWedgeOutcomes()`.
 */
function sendCommand(page: Page, name: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([extra, v]) =>
      new Promise<void>((resolve, reject) =>
        (window as unknown as PlainWindow).plugins.intentShim.sendBroadcast(
          { action: 'com.symbol.datawedge.api.ACTION', extras: { [extra]: v, SEND_RESULT: 'false' } },
          resolve,
          reject,
        ),
      ),
    [name, value] as const,
  );
}

/**
 * Gives an empty list when no receiver was ever registered, so callers need no check for
 * undefined.
 */
const received = (page: Page) => page.evaluate(() => (window as unknown as PlainWindow).received ?? []);

/**
 * Has no APP_LIST: it sets where scans go, but does not bind the profile to the app. That part is
 * done by `barcodeConfig`.
 */
const intentConfig = {
  PROFILE_NAME: 'VellOka',
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: {
    PLUGIN_NAME: 'INTENT',
    RESET_CONFIG: 'true',
    PARAM_LIST: { intent_output_enabled: 'true', intent_action: scanAction, intent_delivery: '2' },
  },
};
/**
 * Binds the app to the profile besides configuring the scanner. The empty PARAM_LIST leaves the
 * scanner on, as the cases that expect a delivered scan show.
 */
const barcodeConfig = {
  PROFILE_NAME: 'VellOka',
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
  APP_LIST: [{ PACKAGE_NAME: appId, ACTIVITY_LIST: ['*'] }],
};

test('the page runs on an Android device under Capacitor and Cordova', async ({ page }) => {
  await openPlainPage(page);
  const facts = await page.evaluate(async () => {
    const { Capacitor, Device } = (window as unknown as PlainWindow).plain;
    const device = await Device.getInfo();
    return {
      platform: Capacitor.getPlatform(),
      native: Capacitor.isNativePlatform(),
      tcp: Capacitor.isPluginAvailable('TcpSocket'),
      intentShim: typeof (window as unknown as PlainWindow).plugins.intentShim.sendBroadcast,
      manufacturer: device.manufacturer,
    };
  });
  expect(facts).toEqual({
    platform: 'android',
    native: true,
    tcp: true,
    intentShim: 'function',
    manufacturer: 'Zebra Technologies',
  });
});

/** Sends DataWedge commands one by one, each after the device's time to apply the one before. */
async function sendCommands(page: Page, commands: [string, unknown][]): Promise<void> {
  // Waits 100 + 50 = 150 ms after each command, the last one included, so on return the device is
  // ready for the next step. The time comes from the default device; a test that sets another
  // `dataWedgeCommandMs` needs its own wait.
  for (const [name, value] of commands) {
    await sendCommand(page, `${dw}${name}`, value);
    await page.waitForTimeout(zebraTc52.dataWedgeCommandMs + 50);
  }
}

test('DataWedge answers the version query and, once configured, delivers scans', async ({ page, device }) => {
  await openPlainPage(page);
  await registerReceiver(page);
  expect(await device.receivers()).toEqual([
    { actions: [scanAction, `${dw}RESULT_ACTION`], categories: ['android.intent.category.DEFAULT'] },
  ]);
  // `scan` returns how many receivers got the intent. A receiver is registered here, but no
  // profile yet sends scans to it.
  expect(await device.scan('BEFORE-SETUP')).toBe(0);

  await sendCommand(page, `${dw}GET_VERSION_INFO`, '');
  // The answer comes back as a separate broadcast, hence the poll. Matching the whole list also
  // proves that the scan before the setup left nothing behind.
  await expect
    .poll(() => received(page))
    .toEqual([
      expect.objectContaining({
        action: `${dw}RESULT_ACTION`,
        extras: { [`${dw}RESULT_GET_VERSION_INFO`]: expect.objectContaining({ DATAWEDGE: '11.2.29' }) },
      }),
    ]);

  // `sendCommands` waits only after its own commands, so the time following the direct query has
  // to pass here, or CREATE_PROFILE could arrive too early and be dropped.
  await page.waitForTimeout(zebraTc52.dataWedgeCommandMs + 50);
  await sendCommands(page, [
    ['CREATE_PROFILE', 'VellOka'],
    ['SET_CONFIG', barcodeConfig],
    ['SET_CONFIG', intentConfig],
  ]);
  // The command log holds all four commands in order, the query included, whereas the outcomes
  // below list only the three that create or configure a profile.
  expect(await device.dataWedgeCommands()).toEqual([
    [`${dw}GET_VERSION_INFO`, ''],
    [`${dw}CREATE_PROFILE`, 'VellOka'],
    [`${dw}SET_CONFIG`, barcodeConfig],
    [`${dw}SET_CONFIG`, intentConfig],
  ]);
  expect(await device.dataWedgeOutcomes()).toEqual([
    'CREATE_PROFILE SUCCESS',
    'SET_CONFIG SUCCESS',
    'SET_CONFIG SUCCESS',
  ]);
  // Each poll attempt triggers a scan of its own, so a retry would send the code again. The check
  // further down therefore looks at the last intent only.
  await expect.poll(() => device.scan('SAMPLE-0042')).toBe(1);
  // No registered filter lists this action, so the broadcast reaches nobody.
  expect(await device.broadcast({ action: 'com.example.OTHER', extras: {} })).toBe(0);
  // The version answer is still at the front of the list, so only the newest intent is compared.
  await expect
    .poll(async () => (await received(page)).at(-1))
    .toEqual(
      expect.objectContaining({
        action: scanAction,
        extras: expect.objectContaining({
          'com.symbol.datawedge.data_string': 'SAMPLE-0042',
          'com.symbol.datawedge.source': 'scanner',
        }),
      }),
    );
});

// null stands for a device without DataWedge; the other two lie below 6.4, the first version that
// answers the query. 6.3.41 checks that the comparison goes part by part, with 3 below 4 whatever
// follows.
for (const dataWedgeVersion of [null, '6.2', '6.3.41']) {
  test.describe(`with DataWedge ${dataWedgeVersion ?? 'missing'}`, () => {
    test.use({ deviceConfig: { dataWedgeVersion } });

    test('the version query stays unanswered', async ({ page, device }) => {
      await openPlainPage(page);
      await registerReceiver(page);
      await sendCommand(page, `${dw}GET_VERSION_INFO`, '');
      // Silence cannot be polled for, so the test gives an answer a fixed 100 ms to show up before
      // it checks that none did.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // The command is logged even when no DataWedge is there to take it, which shows that the
      // page did send it.
      expect(await device.dataWedgeCommands()).toEqual([[`${dw}GET_VERSION_INFO`, '']]);
      expect(await received(page)).toEqual([]);
    });
  });
}

/**
 * Copies each level it changes, so the shared `intentConfig` stays as it is for the other cases. A
 * parameter of the same name is replaced: `{ intent_delivery: 2 }` overrides the text '2' and
 * keeps the action.
 */
const withParams = (config: typeof intentConfig, params: Record<string, unknown>) => ({
  ...config,
  PLUGIN_CONFIG: { ...config.PLUGIN_CONFIG, PARAM_LIST: { ...config.PLUGIN_CONFIG.PARAM_LIST, ...params } },
});
/**
 * A new profile also types its scans as keystrokes; this turns that off without touching the
 * intent output.
 */
const keystrokeOff = {
  PROFILE_NAME: 'VellOka',
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: {
    PLUGIN_NAME: 'KEYSTROKE',
    RESET_CONFIG: 'true',
    PARAM_LIST: { keystroke_output_enabled: 'false' },
  },
};
/**
 * PLUGIN_CONFIG is a list here instead of a single object. The rest comes from `barcodeConfig`, so
 * the app binding is included.
 */
const bothPlugins = {
  ...barcodeConfig,
  PLUGIN_CONFIG: [barcodeConfig.PLUGIN_CONFIG, intentConfig.PLUGIN_CONFIG],
};
/**
 * The tuple type is needed: without it TypeScript infers `string[]`, which does not fit the
 * command lists.
 */
const create: [string, unknown] = ['CREATE_PROFILE', 'VellOka'];

/** A configuration, the DataWedge it goes to, and what a scan then does on that device. */
interface DataWedgeCase {
  name: string;
  version: string;
  /**
   * Name of a foreign profile that holds the app from the start; left out when there is none.
   */
  appProfile?: string;
  /**
   * Command names without the `dw` prefix, which is added on sending.
   */
  commands: [string, unknown][];
  /** Sent back to back instead of one by one. */
  burst?: boolean;
  /**
   * One entry per command in the order sent, including commands that were refused or dropped.
   */
  outcomes: string[];
  /**
   * Receivers reached by one scan. The test registers one, so this is 0 or 1.
   */
  delivered: number;
  /**
   * Whether the scan is also typed as keystrokes. It is independent of `delivered`: a wrong intent
   * category stops the intent but not the typing.
   */
  typed: boolean;
}

/**
 * Each case starts from a fresh device, so its commands must build the whole profile. When the app
 * is already held by 'Warehouse', only the command with the APP_LIST fails; the intent settings
 * still succeed but belong to a profile without the app, so nothing is delivered, while the scan
 * is still typed.
 */
const dataWedgeCases: DataWedgeCase[] = [
  {
    name: 'one plugin per SET_CONFIG on 6.4: scans arrive, and a new profile types them too',
    version: '6.4.18',
    commands: [create, ['SET_CONFIG', barcodeConfig], ['SET_CONFIG', intentConfig]],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: true,
  },
  {
    name: 'two plugins in one SET_CONFIG before 6.6 are refused',
    version: '6.4.18',
    commands: [create, ['SET_CONFIG', bothPlugins]],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG PLUGIN_BUNDLE_INVALID'],
    delivered: 0,
    typed: false,
  },
  {
    name: 'two plugins in one SET_CONFIG from 6.6 on',
    version: '6.6.50',
    commands: [create, ['SET_CONFIG', bothPlugins]],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: true,
  },
  {
    name: 'commands sent back to back: the ones that arrive while DataWedge is busy are lost',
    version: '11.2.29',
    commands: [create, ['SET_CONFIG', barcodeConfig], ['SET_CONFIG', intentConfig]],
    burst: true,
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG DROPPED_BUSY', 'SET_CONFIG DROPPED_BUSY'],
    delivered: 0,
    typed: false,
  },
  {
    name: 'UPDATE of a profile that does not exist',
    version: '11.2.29',
    commands: [
      ['SET_CONFIG', barcodeConfig],
      ['SET_CONFIG', intentConfig],
    ],
    outcomes: ['SET_CONFIG PROFILE_NOT_FOUND', 'SET_CONFIG PROFILE_NOT_FOUND'],
    delivered: 0,
    typed: false,
  },
  {
    name: 'an intent category the receiver does not list',
    version: '11.2.29',
    commands: [
      create,
      ['SET_CONFIG', barcodeConfig],
      ['SET_CONFIG', withParams(intentConfig, { intent_category: 'com.example.OTHER' })],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 0,
    typed: true,
  },
  {
    name: 'intent_delivery as the number 2, as in the documentation',
    version: '11.2.29',
    commands: [
      create,
      ['SET_CONFIG', barcodeConfig],
      ['SET_CONFIG', withParams(intentConfig, { intent_delivery: 2 })],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: true,
  },
  {
    name: 'the barcode plugin switched off',
    version: '11.2.29',
    commands: [
      create,
      [
        'SET_CONFIG',
        {
          ...barcodeConfig,
          PLUGIN_CONFIG: { ...barcodeConfig.PLUGIN_CONFIG, PARAM_LIST: { scanner_input_enabled: 'false' } },
        },
      ],
      ['SET_CONFIG', intentConfig],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 0,
    typed: false,
  },
  {
    name: 'the app bound by its main activity by name',
    version: '11.2.29',
    commands: [
      create,
      [
        'SET_CONFIG',
        { ...barcodeConfig, APP_LIST: [{ PACKAGE_NAME: appId, ACTIVITY_LIST: [`${appId}.MainActivity`] }] },
      ],
      ['SET_CONFIG', intentConfig],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: true,
  },
  {
    name: 'an app that another profile already holds',
    version: '11.2.29',
    appProfile: 'Warehouse',
    commands: [create, ['SET_CONFIG', barcodeConfig], ['SET_CONFIG', intentConfig]],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG APP_ALREADY_ASSOCIATED', 'SET_CONFIG SUCCESS'],
    delivered: 0,
    typed: true,
  },
  {
    name: 'keystroke output switched off',
    version: '11.2.29',
    commands: [
      create,
      ['SET_CONFIG', barcodeConfig],
      ['SET_CONFIG', intentConfig],
      ['SET_CONFIG', keystrokeOff],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: false,
  },
  {
    name: 'component information naming this app',
    version: '8.0.26',
    commands: [
      create,
      ['SET_CONFIG', barcodeConfig],
      ['SET_CONFIG', withParams(intentConfig, { intent_component_info: [{ PACKAGE_NAME: appId }] })],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: true,
  },
  {
    name: 'component information naming another app',
    version: '11.2.29',
    commands: [
      create,
      ['SET_CONFIG', barcodeConfig],
      [
        'SET_CONFIG',
        withParams(intentConfig, { intent_component_info: [{ PACKAGE_NAME: 'com.example.other' }] }),
      ],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 0,
    typed: true,
  },
  {
    name: 'component information before 8.0 is not read',
    version: '7.6.3',
    commands: [
      create,
      ['SET_CONFIG', barcodeConfig],
      [
        'SET_CONFIG',
        withParams(intentConfig, { intent_component_info: [{ PACKAGE_NAME: 'com.example.other' }] }),
      ],
    ],
    outcomes: ['CREATE_PROFILE SUCCESS', 'SET_CONFIG SUCCESS', 'SET_CONFIG SUCCESS'],
    delivered: 1,
    typed: true,
  },
];

// `test.use` cannot be called inside a test, so each case gets its own describe block to set the
// device's version and profile.
for (const c of dataWedgeCases) {
  test.describe(`DataWedge ${c.version}`, () => {
    // An explicit undefined would overwrite the default in the merge, so a missing `appProfile` is
    // turned into null.
    test.use({ deviceConfig: { dataWedgeVersion: c.version, dataWedgeAppProfile: c.appProfile ?? null } });

    test(c.name, async ({ page, device }) => {
      await openPlainPage(page);
      await registerReceiver(page);
      if (c.burst) {
        // Awaits only the send callback, not the 100 ms the device needs, so the two SET_CONFIG
        // commands arrive while CREATE_PROFILE is still being applied.
        for (const [name, value] of c.commands) await sendCommand(page, `${dw}${name}`, value);
        await page.waitForTimeout(zebraTc52.dataWedgeCommandMs + 50);
      } else {
        await sendCommands(page, c.commands);
      }
      expect(await device.dataWedgeOutcomes()).toEqual(c.outcomes);
      // Scanned once and not polled: a repeated scan would add a second entry to `device.typed`
      // and break the next check.
      expect(await device.scan('SAMPLE-0042')).toBe(c.delivered);
      expect(device.typed).toEqual(c.typed ? ['SAMPLE-0042'] : []);
    });
  });
}

test('receivers add up until released, and pause and resume reach the page', async ({ page, device }) => {
  await openPlainPage(page);
  await page.evaluate(() => {
    const w = window as unknown as PlainWindow & { lifecycle: string[] };
    w.lifecycle = [];
    // The page releases its receivers on pause itself; the simulation only delivers the event.
    document.addEventListener('pause', () => {
      w.lifecycle.push('pause');
      w.plugins.intentShim.unregisterBroadcastReceiver();
    });
    document.addEventListener('resume', () => w.lifecycle.push('resume'));
  });
  // Registered twice on purpose: the second call adds a receiver instead of replacing the first,
  // so the single scan below counts 2.
  await registerReceiver(page);
  await registerReceiver(page);
  await sendCommands(page, [
    ['CREATE_PROFILE', 'VellOka'],
    ['SET_CONFIG', barcodeConfig],
    ['SET_CONFIG', intentConfig],
  ]);
  await expect.poll(() => device.scan('TWICE')).toBe(2);

  await device.pause();
  // One unregister call removes both receivers. Polled because the pause event reaches the page's
  // handler on its own time.
  await expect.poll(() => device.receivers()).toEqual([]);
  expect(await device.scan('LOST')).toBe(0);
  await device.resume();
  // Nothing registers again on resume, so this checks only that both events arrived, once each and
  // in order.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { lifecycle: string[] }).lifecycle))
    .toEqual(['pause', 'resume']);
});

// Covers three connects: one refused for its port type, one that reaches a local server, and one
// that the target refuses. The server stands in for the printer, so the bytes are compared at both
// ends.
test('printer bytes are captured, and forwarded to a real server when routed', async ({ page, device }) => {
  const server = createServer();
  const received: Buffer[] = [];
  server.on('connection', (socket) => socket.on('data', (chunk) => received.push(chunk)));
  // Port 0 lets the system pick a free port, which keeps parallel workers from colliding; the real
  // number is read afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Only printer port 9100 leads to the server. Other ports go to local port 1, where nothing is
  // expected to listen, so the connect is refused.
  device.tcpRoute = (_ip, printerPort) =>
    printerPort === 9100 ? { host: '127.0.0.1', port } : { host: '127.0.0.1', port: 1 };
  await openPlainPage(page);

  // The umlauts and the ß take two bytes each in UTF-8, so a wrong encoding anywhere on the way
  // would change the text.
  const zpl = '^XA^FDPröbe Ümlaut ß^FS^XZ';
  const refusals = await page.evaluate(async (label) => {
    const { TcpSocket } = (window as unknown as PlainWindow).plain;
    // Turns a rejection into plain text, so that one list can carry both failures back to the
    // test.
    const failure = (e: { message: string; code?: string }) => `${e.code}: ${e.message}`;
    // A port given as text is no port number to the Java side: refused before any connect.
    const badPort = await TcpSocket.connect({ ipAddress: '10.0.0.7', port: '9101' as never }).then(
      () => 'connected',
      failure,
    );
    const { client } = await TcpSocket.connect({ ipAddress: '10.0.0.7', port: 9100 });
    await TcpSocket.send({ client, data: label });
    await TcpSocket.disconnect({ client });
    // Port 9200 is routed to the closed port, yet the expected message names the printer's own
    // address and not the routed one.
    const refused = await TcpSocket.connect({ ipAddress: '10.0.0.8', port: 9200 }).then(
      () => 'connected',
      failure,
    );
    return [badPort, refused];
  }, zpl);

  expect(refusals).toEqual([
    'BAD_PORT: The printer at 10.0.0.7 has no usable port (9101).',
    'REFUSED: The printer at 10.0.0.8:9200 refused the connection.',
  ]);
  // Only accepted connections are recorded, so neither failed connect appears. `closed` is true
  // because the page disconnected.
  expect(await device.tcpSent()).toEqual([
    expect.objectContaining({ ip: '10.0.0.7', port: 9100, text: zpl, closed: true }),
  ]);
  // The chunks are joined before decoding, since a chunk border may fall inside a two-byte
  // character. Polled because the data arrives through a real socket.
  await expect.poll(() => Buffer.concat(received).toString('utf8')).toBe(zpl);
  server.close();
});

test.describe('with stored data', () => {
  // Only `preferences` is given; the merge leaves the secure store at its empty default.
  test.use({ deviceConfig: { storage: { preferences: { language: 'en' } } } });

  test('Preferences and the secure store survive an app restart', async ({ page, device }) => {
    await openPlainPage(page);
    await page.evaluate(async () => {
      const { Preferences, SecureStorage } = (window as unknown as PlainWindow).plain;
      await Preferences.set({ key: 'printer', value: '10.0.0.7' });
      await SecureStorage.set('token', { access_token: 'abc' });
    });
    // The reload runs the init scripts again with the same initial storage. `printer` and `token`
    // are not part of it, so they are found afterwards only if the written values outlive the
    // page.
    await page.reload();
    await page.evaluate(() => (window as unknown as PlainWindow).plain.ready);
    const read = await page.evaluate(async () => {
      const { Preferences, SecureStorage } = (window as unknown as PlainWindow).plain;
      return {
        language: (await Preferences.get({ key: 'language' })).value,
        printer: (await Preferences.get({ key: 'printer' })).value,
        token: await SecureStorage.get('token'),
      };
    });
    expect(read).toEqual({ language: 'en', printer: '10.0.0.7', token: { access_token: 'abc' } });
    // The plugin adds a prefix to the key and stores the value as JSON, so a test that fills
    // `storage.secure` must use this stored form: `token` becomes `capacitor-storage_token`.
    expect((await device.storage()).secure).toEqual({
      'capacitor-storage_token': '{"access_token":"abc"}',
    });
  });
});

test('placeholder hosts reach the lab server, from the web view and from native HTTP', async ({
  page,
  lab,
}) => {
  await openPlainPage(page);
  const answers = await page.evaluate(async () => {
    const { CapacitorHttp } = (window as unknown as PlainWindow).plain;
    // An HTTP error status does not reject `fetch`, so the 401 can be returned as a value.
    const web = await fetch('https://api.vell-oka.example/api/auth/user', {
      headers: { Authorization: 'Bearer not-a-token' },
    });
    // This test sets no `updateManifest`, so the native request is passed on to the lab server
    // instead of getting a configured answer.
    const native = await CapacitorHttp.get({
      url: 'https://updates.vell-oka.example/vell-oka/version.json',
    });
    return { web: web.status, native: native.data as unknown };
  });
  expect(answers).toEqual({ web: 401, native: { androidVersion: '0.0.23', iosVersion: '0.0.23' } });
  // The lab's own log proves that the request arrived there with its Authorization header intact.
  expect(await lab.requests('/api/auth/user')).toEqual([
    expect.objectContaining({ method: 'GET', authorization: 'Bearer not-a-token', status: 401 }),
  ]);
});

test.describe('the error watch', () => {
  // Checked before the test ends, so that the run shows this test as passed, not as a failure.
  test('fails a test whose page logs an error', async ({ page, pageErrors }) => {
    await openPlainPage(page);
    await page.evaluate(() => console.error('boom'));
    // Console messages reach the test asynchronously, so the list is polled.
    await expect.poll(() => pageErrors.unexpected()).toEqual(['console.error: boom']);
    // Allowed only after the check; before it, the error would not be listed as unexpected.
    // Without this line it would still count against the test at the end.
    pageErrors.allow('boom');
  });

  test('lets an expected error through', async ({ page, pageErrors }) => {
    pageErrors.allow(/expected rejection/);
    await openPlainPage(page);
    await page.evaluate(() => {
      // Left unhandled and not returned: a returned promise would make `evaluate` itself reject
      // instead of raising a page error.
      void Promise.reject(new Error('expected rejection'));
    });
    // `list` also holds allowed errors, so the count of 1 shows that the rejection was seen and
    // not merely missed.
    await expect.poll(() => pageErrors.list()).toHaveLength(1);
  });
});
