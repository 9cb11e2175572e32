/*
 * Answers from the configuration and the shared lifecycle; leaving the app is only counted or
 * played as a pause, so the page keeps running.
 */
import type { DeviceCore } from './core';

/** @capacitor/app: the installed app, its state and leaving it. */
export function app(dev: DeviceCore): void {
  const { config, state, save, later, lifecycle } = dev;
  dev.plugins['App'] = {
    getInfo: () => ({ ...config.app }),
    getState: () => ({ isActive: lifecycle.isActive() }),
    getLaunchUrl: () => undefined,
    exitApp: () => {
      state.exits++;
      save();
    },
    minimizeApp: () => {
      // Deferred by the timer, so the call is answered before the app turns inactive.
      later(lifecycle.pause);
    },
    toggleBackButtonHandler: () => undefined,
  };
}
