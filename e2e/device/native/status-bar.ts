/*
 * Registers a StatusBar plugin whose handlers write to one in-memory record, so getInfo reports
 * what the earlier calls left there.
 */
import type { DeviceCore } from './core';

/** @capacitor/status-bar: the bar's look, kept for this app process. */
export function statusBar(dev: DeviceCore): void {
  const { str } = dev;
  const bar = { visible: true, style: 'DEFAULT', color: '#000000', overlays: false };
  dev.plugins['StatusBar'] = {
    setStyle: (o) => {
      bar.style = str(o, 'style', 'DEFAULT') ?? 'DEFAULT';
    },
    setBackgroundColor: (o) => {
      bar.color = str(o, 'color', bar.color) ?? bar.color;
    },
    show: () => {
      bar.visible = true;
    },
    hide: () => {
      bar.visible = false;
    },
    // Hands out a copy, so changing the answer cannot change the record.
    getInfo: () => ({ ...bar }),
    setOverlaysWebView: (o) => {
      bar.overlays = o['overlay'] === true;
    },
  };
}
