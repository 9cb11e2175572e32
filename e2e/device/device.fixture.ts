/*
 * Extends the base Playwright test with a simulated handheld that is in place before the page
 * loads anything. One step per worker reads the installed plugins and builds the shell script from
 * them. For each test the settings are merged over the default handheld, two bindings connect the
 * page to the Node side, and two init scripts bring the simulation into the page. After the test
 * body the device is closed and must have no unanswered plugin calls.
 */
import path from 'node:path';
import { expect, test as base } from '../fixtures';
import { Device } from './device';
import {
  tc52UserAgent,
  zebraTc52,
  type DeviceConfig,
  type HttpRequestMessage,
  type NativeSideConfig,
  type TcpMessage,
} from './device-config';
import { nativeHttp } from './native-http';
import { nativeSideScript } from './native-side';
import { buildShellScript, readInstalledPlugins } from './shell-script';

export { expect };
export { Device } from './device';
export type { DeviceConfig } from './device-config';

type Nested = 'app' | 'network' | 'push' | 'camera' | 'storage';

/** What a test changes of the default Zebra TC52; nested records merge with the default's. */
export type DeviceSettings = Partial<Omit<DeviceConfig, Nested>> & {
  [K in Nested]?: Partial<DeviceConfig[K]>;
};

interface DeviceFixtures {
  deviceConfig: DeviceSettings;
  device: Device;
}

interface DeviceWorkerFixtures {
  installed: { shellScript: string; androidSettings: string[] };
}

const projectRoot = path.resolve(__dirname, '../..');

/**
 * Merges one level deep: `{ network: { connected: false } }` keeps `connectionType: 'wifi'`.
 * Inside `storage`, a given `preferences` record replaces the default record as a whole, while
 * `secure` stays.
 */
function resolveConfig(settings: DeviceSettings): DeviceConfig {
  return {
    ...zebraTc52,
    ...settings,
    app: { ...zebraTc52.app, ...settings.app },
    network: { ...zebraTc52.network, ...settings.network },
    push: { ...zebraTc52.push, ...settings.push },
    camera: { ...zebraTc52.camera, ...settings.camera },
    storage: { ...zebraTc52.storage, ...settings.storage },
  };
}

/**
 * The `test` of specs that run the app on the simulated handheld: a TC52-like context and a
 * fresh device per test, set up before the page loads anything.
 */
export const test = base.extend<DeviceFixtures, DeviceWorkerFixtures>({
  userAgent: tc52UserAgent,
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,

  installed: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const plugins = readInstalledPlugins(projectRoot);
      await use({
        shellScript: buildShellScript(projectRoot, plugins),
        androidSettings: plugins.androidSettings,
      });
    },
    { scope: 'worker' },
  ],

  deviceConfig: [{}, { option: true }],

  device: [
    async ({ page, deviceConfig, installed, labOrigin }, use) => {
      // `updateManifest` stays on the Node side, where the HTTP binding uses it; the in-page
      // config type leaves it out.
      const { updateManifest, ...config } = resolveConfig(deviceConfig);
      const device = new Device(page);
      await page.exposeBinding('__devsimTcp', (_source, message: TcpMessage) => device.onTcp(message));
      await page.exposeBinding('__devsimHttp', (_source, message: HttpRequestMessage) =>
        nativeHttp(message, labOrigin, updateManifest),
      );
      const nativeConfig: NativeSideConfig = { ...config, androidSettings: installed.androidSettings };
      // Init scripts run again on each navigation, so a reload also starts with the simulation
      // present.
      await page.addInitScript({ content: nativeSideScript(nativeConfig) });
      await page.addInitScript({ content: installed.shellScript });
      await use(device);
      device.close();
      // A closed page can no longer be asked, and one still at about:blank never opened the app.
      if (!page.isClosed() && page.url() !== 'about:blank') {
        expect(await device.unhandled(), 'plugin calls the simulated device cannot answer').toEqual([]);
      }
    },
    { auto: true },
  ],
});
