/*
 * Checks the broadcast adapter against a fake intent plugin and a platform whose readiness the
 * test triggers by hand. The fake keeps every registered subscriber in an array, so a test can
 * count the receivers and push intents to them from outside Angular's zone. Registering and
 * releasing happen in promise callbacks after ready, which is why the tests let those settle
 * before they look at the result.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Observable, Subscriber } from 'rxjs';
import { BroadcastIntent } from '../broadcast-intents';
import { INTENT_SHIM, IntentShimApi } from '../plugin-tokens';
import { CordovaBroadcastIntents } from './cordova-broadcast-intents';

const FILTERS = { filterActions: ['app.ACTION'], filterCategories: ['android.intent.category.DEFAULT'] };
const SCAN: BroadcastIntent = {
  action: 'app.ACTION',
  extras: { 'com.symbol.datawedge.data_string': '4711' },
};

/** The wrapper's behaviour: an Observable per registration whose teardown tells the plugin nothing. */
function intentShim() {
  const receivers: Subscriber<unknown>[] = [];
  const sent: unknown[] = [];
  let unregisterCount = 0;
  let sendFailure: unknown;
  const shim: IntentShimApi = {
    // The body runs on subscribe, not on the register call, and returns no teardown, so an
    // unsubscribed receiver stays in the array.
    registerBroadcastReceiver: () => new Observable((subscriber) => void receivers.push(subscriber)),
    unregisterBroadcastReceiver: () => {
      unregisterCount++;
      // Emptied in place because the returned object holds this same array; assigning a new one
      // would leave the tests looking at the old receivers.
      receivers.length = 0;
    },
    sendBroadcast: async (options) => {
      // Recorded before the failure check, so a refused broadcast is listed too.
      sent.push(options);
      if (sendFailure !== undefined) {
        throw sendFailure;
      }
      return 'OK';
    },
  };
  return {
    shim,
    receivers,
    sent,
    // A function, since a plain number would be copied into the object as 0 and stay there.
    unregisterCount: () => unregisterCount,
    failSends: (reason: unknown) => (sendFailure = reason),
    /** The plugin calls back from the bridge, outside Angular's zone. */
    broadcast: (intent: unknown) =>
      TestBed.inject(NgZone).runOutsideAngular(() => receivers.forEach((r) => r.next(intent))),
  };
}

function setUp() {
  let markReady: () => void = () => undefined;
  // The promise executor runs at once, so markReady already holds the resolver when setUp returns
  // it; until it is called, ready stays pending.
  const ready = new Promise<string>((resolve) => (markReady = () => resolve('cordova')));
  const plugin = intentShim();
  TestBed.configureTestingModule({
    providers: [
      { provide: INTENT_SHIM, useValue: plugin.shim },
      { provide: Platform, useValue: { ready: () => ready } },
    ],
  });
  return { intents: TestBed.inject(CordovaBroadcastIntents), plugin, markReady };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the whole chain behind ready
 * is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CordovaBroadcastIntents', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('registers only once the platform is ready and delivers inside the zone', async () => {
    const { intents, plugin, markReady } = setUp();
    const seen: [BroadcastIntent, boolean][] = [];
    intents.register(FILTERS).subscribe((intent) => seen.push([intent, NgZone.isInAngularZone()]));
    await settle();
    expect(plugin.receivers).toHaveLength(0);

    markReady();
    await settle();
    plugin.broadcast(SCAN);

    expect(plugin.receivers).toHaveLength(1);
    // The flag is read at delivery. The fake broadcasts outside the zone, so true shows that the
    // adapter re-entered it.
    expect(seen).toEqual([[SCAN, true]]);
  });

  it('an unsubscribe stops delivery, while only unregister releases the receivers', async () => {
    const { intents, plugin, markReady } = setUp();
    markReady();
    const seen: BroadcastIntent[] = [];
    const subscription = intents.register(FILTERS).subscribe((intent) => seen.push(intent));
    await settle();

    subscription.unsubscribe();
    plugin.broadcast(SCAN);
    expect(seen).toEqual([]);
    expect(plugin.unregisterCount()).toBe(0);

    intents.unregister();
    intents.unregister();
    await settle();
    // Each call is passed on, even when no receiver is left to drop.
    expect(plugin.unregisterCount()).toBe(2);
    expect(plugin.receivers).toHaveLength(0);
  });

  it('registers nothing when unsubscribed before the platform was ready', async () => {
    const { intents, plugin, markReady } = setUp();
    // The promise cannot be cancelled, but its late value meets a closed subscription, so the
    // plugin is never asked.
    intents.register(FILTERS).subscribe().unsubscribe();
    markReady();
    await settle();
    expect(plugin.receivers).toHaveLength(0);
  });

  it('releases after a registration that was asked for before it, in call order', async () => {
    const { intents, plugin, markReady } = setUp();
    intents.register(FILTERS).subscribe();
    intents.unregister();
    markReady();
    await settle();
    // Both calls wait on the same promise, whose callbacks run in the order they were attached:
    // one receiver is added, then the array is cleared to 0. The other way round, 1 would remain.
    expect(plugin.receivers).toHaveLength(0);
  });

  it('sends after ready and turns a refusal into a readable Error', async () => {
    const { intents, plugin, markReady } = setUp();
    markReady();
    const command = {
      action: 'com.symbol.datawedge.api.ACTION',
      extras: { 'com.symbol.datawedge.api.GET_VERSION_INFO': '' },
    };
    await intents.send(command);
    expect(plugin.sent).toEqual([command]);

    plugin.failSends({ error: 'plugin_not_installed' });
    await expect(intents.send(command)).rejects.toThrow(
      'The broadcast com.symbol.datawedge.api.ACTION could not be sent (plugin_not_installed)',
    );
  });
});
