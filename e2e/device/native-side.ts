import type { NativeSideConfig } from './device-config';
import { app } from './native/app';
import { barcodeScanner } from './native/barcode-scanner';
import { browser } from './native/browser';
import { camera } from './native/camera';
import { capacitorHttp } from './native/capacitor-http';
import { deviceCore, type DeviceCore } from './native/core';
import { dataWedge } from './native/datawedge';
import { deviceInfo } from './native/device-info';
import { file } from './native/file';
import { intentShim } from './native/intent-shim';
import { media } from './native/media';
import { nativeSettings } from './native/native-settings';
import { network } from './native/network';
import { preferences } from './native/preferences';
import { pushNotifications } from './native/push-notifications';
import { secureStorage } from './native/secure-storage';
import { splashScreen } from './native/splash-screen';
import { statusBar } from './native/status-bar';
import { tcpSocket } from './native/tcp-socket';

/**
 * The Java side of the handheld, one file per plugin under `native/`: each file adds its
 * handlers to the shared core. Every part runs in the page, so each is serialised on its own
 * (types-only imports, no outer names) and they are joined here into one init script.
 * The intent plugin comes before DataWedge, which listens on the broadcasts it delivers.
 */
const parts: ((dev: DeviceCore) => void)[] = [
  intentShim,
  dataWedge,
  deviceInfo,
  app,
  network,
  preferences,
  secureStorage,
  pushNotifications,
  statusBar,
  splashScreen,
  browser,
  nativeSettings,
  tcpSocket,
  capacitorHttp,
  barcodeScanner,
  camera,
  media,
  file,
];

/** The init script that plays the device's native side with `config`, before any page script. */
export function nativeSideScript(config: NativeSideConfig): string {
  return `(() => {
  const dev = (${deviceCore.toString()})(${JSON.stringify(config)});
  if (!dev) return;
  for (const install of [${parts.map((part) => part.toString()).join(',\n')}]) install(dev);
})();`;
}
