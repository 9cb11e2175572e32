import type { Page } from '@playwright/test';

/** One hardware scan's times, from the broadcast reaching the app's receiver callback. */
export interface ScanTiming {
  /** The lookup request handed to the browser. */
  request: number;
  /** The code in the scan field's DOM. */
  dom: number;
  /** The frame that shows it drawn (the first task after the next animation frame). */
  drawn: number;
}

/**
 * Delivers one scan on the simulated device and times it inside the page, so no round trip to
 * the test runner is in the figures. Waits for the lookup's answer before it returns, so the
 * next scan starts on a quiet page.
 */
export function timeScan(page: Page, code: string): Promise<ScanTiming> {
  return page.evaluate(async (scanned) => {
    type Probe = { code: string | null; t0: number; request: number; xhr: XMLHttpRequest | null };
    type Cordova = { callbackFromNative: (...args: unknown[]) => void };
    const w = window as unknown as {
      __scanProbe?: Probe;
      cordova: Cordova;
      __devsim: { scan(code: string, labelType: string): { delivered: number } };
    };
    const dataString = 'com.symbol.datawedge.data_string';
    if (!w.__scanProbe) {
      const probe: Probe = { code: null, t0: 0, request: 0, xhr: null };
      const callback = w.cordova.callbackFromNative;
      w.cordova.callbackFromNative = function (this: unknown, ...args: unknown[]) {
        const message = (args[3] as { extras?: Record<string, unknown> }[] | undefined)?.[0];
        if (probe.code !== null && !probe.t0 && message?.extras?.[dataString] === probe.code) {
          probe.t0 = performance.now();
        }
        return callback.apply(this, args);
      };
      const open = XMLHttpRequest.prototype.open;
      const send = XMLHttpRequest.prototype.send;
      const urls = new WeakMap<XMLHttpRequest, string>();
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        urls.set(this, String(args[1]));
        return (open as (...a: unknown[]) => void).apply(this, args);
      };
      XMLHttpRequest.prototype.send = function (
        this: XMLHttpRequest,
        body?: Document | XMLHttpRequestBodyInit | null,
      ) {
        if (probe.code !== null && !probe.request && urls.get(this)?.includes('samples/get/untestable')) {
          probe.request = performance.now();
          probe.xhr = this;
        }
        return send.call(this, body);
      };
      w.__scanProbe = probe;
    }
    const probe = w.__scanProbe;
    Object.assign(probe, { code: scanned, t0: 0, request: 0, xhr: null });
    const shown = () =>
      Array.from(document.querySelectorAll('.code')).some((node) => node.textContent?.trim() === scanned);
    const inDom = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (shown()) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    if (w.__devsim.scan(scanned, 'LABEL-TYPE-CODE128').delivered === 0) {
      throw new Error('the scan reached no receiver');
    }
    const dom = await inDom;
    const drawn = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
    const xhr = probe.xhr;
    if (xhr && xhr.readyState !== 4) {
      await new Promise((resolve) => xhr.addEventListener('loadend', resolve, { once: true }));
    }
    await new Promise((resolve) => setTimeout(resolve, 30));
    probe.code = null;
    return { request: probe.request - probe.t0, dom: dom - probe.t0, drawn: drawn - probe.t0 };
  }, code);
}
