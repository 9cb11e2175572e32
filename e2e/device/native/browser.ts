import type { DeviceCore } from './core';

/** @capacitor/browser: the in-app browser's events, with its Java's check of the address. */
export function browser(dev: DeviceCore): void {
  const { str, fail, emit } = dev;
  dev.plugins['Browser'] = {
    open: (o) => {
      if (!str(o, 'url')) throw fail('Must provide a URL to open');
      emit('Browser', 'browserPageLoaded');
    },
    close: () => {
      emit('Browser', 'browserFinished');
    },
  };
}
