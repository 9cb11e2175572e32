// The plugin packages each native facility wraps, under the facility's name in the table of
// platform.providers.ts. Plain data without Angular, so that the lint fence (eslint.config.mjs)
// reads the same lists as the app's unit tests.

/**
 * `plugins` come with the start-up code. `lazyPlugins` are loaded by their adapter at the first use
 * (`new LazyModule(() => import(…))`), since only some screens or only a Zebra device need them;
 * the fence refuses a static import of them, type imports aside.
 */
export const facilityPlugins = {
  KeyValueStore: { plugins: ['@capacitor/preferences'] },
  // In a browser the token record falls back to the plain store's plugin.
  SecureStore: { plugins: ['@capacitor/preferences'], lazyPlugins: ['@aparajita/capacitor-secure-storage'] },
  DeviceInfo: { plugins: ['@capacitor/device', '@capacitor/app'] },
  NetworkStatus: { plugins: ['@capacitor/network'] },
  AppPlatform: { plugins: ['@capacitor/app', '@capacitor/core'] },
  PushNotifications: { plugins: ['@capacitor/push-notifications', '@capacitor/core'] },
  StatusBarSplash: { plugins: ['@capacitor/status-bar', '@capacitor/splash-screen'] },
  InAppBrowser: { plugins: ['@capacitor/browser'] },
  NativeHttp: { plugins: ['@capacitor/core'] },
  // The app reaches the Cordova plugin only through its wrapper.
  BroadcastIntents: {
    plugins: ['com-darryncampbell-cordova-plugin-intent'],
    lazyPlugins: ['@awesome-cordova-plugins/web-intent'],
  },
  CameraScanner: { lazyPlugins: ['@capacitor-mlkit/barcode-scanning'] },
  PhotoPicker: { lazyPlugins: ['@capacitor/camera'] },
  AppSettings: { lazyPlugins: ['capacitor-native-settings'] },
  LabelPrinter: { plugins: ['capacitor-tcp-socket'] },
  // The media plugin puts `Media` on window; it needs the file plugin beside it.
  MediaPlayer: { plugins: ['cordova-plugin-media', 'cordova-plugin-file'] },
  IdleDetector: { lazyPlugins: ['@ng-idle/core'] },
  // A deployment binds its own analytics; the app ships none.
  Analytics: {},
};

const rows = Object.values(facilityPlugins);

/** Every package some facility wraps. */
export const pluginPackages = [
  ...new Set(rows.flatMap((row) => [...(row.plugins ?? []), ...(row.lazyPlugins ?? [])])),
];

/** The packages that must stay out of the start-up code. */
export const lazyPluginPackages = [...new Set(rows.flatMap((row) => row.lazyPlugins ?? []))];
