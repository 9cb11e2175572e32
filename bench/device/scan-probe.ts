import type { Page } from '@playwright/test';

/** One delivery's times, from the broadcast reaching the page's Cordova bridge. */
export interface Delivery {
  /** The lookup request handed to the browser (NaN for the floor, which sends none). */
  request: number;
  /** The code in the DOM of the element that shows it. */
  dom: number;
  /** Drawn: the first task after the next animation frame once the code is in the DOM. */
  drawn: number;
}

/**
 * What is delivered: a hardware scan to the app; the same broadcast to the bench's own receiver
 * that only shows the code (`floor`); or to one that first sends the lookup request the field
 * sends, then shows the code (`lookup floor`): the least a scan field can do, as it must start
 * the lookup before it shows the code.
 */
export type Kind = 'scan' | 'floor' | 'lookup floor';

/** The broadcast actions of the bench's own receiver. */
const FLOOR_ACTIONS: Record<Exclude<Kind, 'scan'>, string> = {
  floor: 'bench.floor.SHOW',
  'lookup floor': 'bench.floor.LOOKUP_AND_SHOW',
};

type Probe = {
  code: string | null;
  t0: number;
  request: number;
  xhr: XMLHttpRequest | null;
  field: string;
  /** The app's lookup address, as its first scan used it. */
  lookup: string | null;
};
type Cordova = {
  callbackFromNative: (...args: unknown[]) => void;
  exec: (ok: (v: unknown) => void, fail: (e: unknown) => void, s: string, a: string, args: unknown[]) => void;
};
type Intent = { action: string; extras: Record<string, unknown>; flags: number };
type ProbeWindow = {
  __benchProbe?: Probe;
  cordova: Cordova;
  __devsim: {
    scan(code: string, labelType: string): { delivered: number };
    broadcast(intent: Intent): number;
  };
};

/**
 * Sets up the timing inside the page before the first delivery: the start of each delivery at
 * the Cordova bridge, the lookup request, and the bench's own receiver for the floor, which only
 * sets the text of the element in which the field `field` shows its code.
 */
export function installProbe(page: Page, field: string): Promise<void> {
  return page.evaluate(
    ([field, actions]) => {
      const w = window as unknown as ProbeWindow;
      const dataString = 'com.symbol.datawedge.data_string';
      const probe: Probe = { code: null, t0: 0, request: 0, xhr: null, field, lookup: null };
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
        const url = urls.get(this);
        if (probe.code !== null && !probe.request && url?.includes('samples/get/untestable')) {
          probe.request = performance.now();
          probe.xhr = this;
          probe.lookup ??= url;
        }
        return send.call(this, body);
      };
      w.cordova.exec(
        (received) => {
          const intent = received as { action?: string; extras?: Record<string, unknown> } | null;
          const code = intent?.extras?.[dataString];
          const text = document.querySelector(`${field} .inside .code`)?.firstChild;
          if (typeof code !== 'string' || !text) {
            return;
          }
          if (intent?.action === actions['lookup floor'] && probe.lookup) {
            const xhr = new XMLHttpRequest();
            xhr.open('POST', probe.lookup);
            xhr.setRequestHeader('Content-Type', 'application/json');
            xhr.send(JSON.stringify({ scancodes: code }));
          }
          text.nodeValue = code;
        },
        (error) => console.error('bench receiver', error),
        'IntentShim',
        'registerBroadcastReceiver',
        [{ filterActions: Object.values(actions) }],
      );
      w.__benchProbe = probe;
    },
    [field, FLOOR_ACTIONS] as const,
  );
}

/**
 * Delivers one code on the simulated device and times it inside the page, so no round trip to
 * the test runner is in the figures.
 *
 * A `scan` goes to the app as DataWedge sends it. A `floor` is the same broadcast, through the
 * same device and Cordova bridge, under an action of the bench's own, to its receiver that only
 * sets the text of the element in which the app shows the code: what is left when the app does
 * nothing but show the code. Both are timed by the one observer on the field's code area (the
 * area, as the first scan makes the element).
 *
 * After a scan it waits for the lookup's answer, then for `pauseMs`, so the next delivery starts
 * on a quiet page at a point of the frame cycle that the caller's random pause chooses.
 */
export function deliver(page: Page, kind: Kind, code: string, pauseMs: number): Promise<Delivery> {
  return page.evaluate(
    async ([kind, scanned, pauseMs, actions]) => {
      const w = window as unknown as ProbeWindow;
      const probe = w.__benchProbe;
      if (!probe) {
        throw new Error('installProbe first');
      }
      const area = document.querySelector(`${probe.field} .inside`);
      if (!area) {
        throw new Error(`no scan field ${probe.field} on the page`);
      }
      Object.assign(probe, { code: scanned, t0: 0, request: 0, xhr: null });
      const inDom = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (area.querySelector('.code')?.textContent?.trim() === scanned) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(area, { subtree: true, childList: true, characterData: true });
      });
      if (kind === 'scan') {
        if (w.__devsim.scan(scanned, 'LABEL-TYPE-CODE128').delivered === 0) {
          throw new Error('the scan reached no receiver');
        }
      } else {
        if (!area.querySelector('.code')?.firstChild) {
          throw new Error('the floor needs a code on show: scan once first');
        }
        // The extras a scan carries, built as the device builds them.
        const bytes = Array.from(new TextEncoder().encode(scanned), (b) => (b > 127 ? b - 256 : b));
        const extras: Record<string, unknown> = {};
        for (const family of ['com.symbol.datawedge.', 'com.motorolasolutions.emdk.datawedge.']) {
          extras[`${family}source`] = 'scanner';
          extras[`${family}label_type`] = 'LABEL-TYPE-CODE128';
          extras[`${family}data_string`] = scanned;
          extras[`${family}decode_data`] = [bytes];
        }
        extras['com.symbol.datawedge.decoded_mode'] = 'single_decode';
        if (kind === 'lookup floor' && !probe.lookup) {
          throw new Error('the lookup floor needs the lookup address: scan once first');
        }
        if (w.__devsim.broadcast({ action: actions[kind], extras, flags: 0 }) === 0) {
          throw new Error('the floor broadcast reached no receiver');
        }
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
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
      const timing = {
        request: probe.request ? probe.request - probe.t0 : NaN,
        dom: dom - probe.t0,
        drawn: drawn - probe.t0,
      };
      probe.code = null;
      return timing;
    },
    [kind, code, pauseMs, FLOOR_ACTIONS] as const,
  );
}
