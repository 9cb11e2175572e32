import type { DeviceCore } from './core';

/** @capacitor/splash-screen: nothing to show in a test. */
export function splashScreen(dev: DeviceCore): void {
  dev.plugins['SplashScreen'] = {
    show: () => undefined,
    hide: () => undefined,
  };
}
