/*
 * Checks that a module is loaded once for overlapping callers and loaded again after a failure,
 * and that a shim built over such a module keeps its calls in order. The second suite holds the
 * load open by hand, makes calls meanwhile, and reads one log that the fake shim's methods all
 * write to.
 */
import { Observable } from 'rxjs';
import { LazyModule } from './lazy-module';
import { IntentShimApi, lazyIntentShim } from './plugin-tokens';

describe('LazyModule', () => {
  it('loads once for every caller and holds the module once it is there', async () => {
    const load = vi.fn(async () => ({ name: 'plugin' }));
    const module = new LazyModule(load);
    expect(module.loaded).toBeUndefined();

    // Both calls come before the load settles, so the second gets the promise the first one
    // stored.
    const [first, second] = await Promise.all([module.get(), module.get()]);

    expect(first).toBe(second);
    expect(module.loaded).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next use after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce('plugin');
    const module = new LazyModule(load);

    // The failed load clears the stored promise. If it stayed, the second get() would reject with
    // "chunk missing" too, without calling load again.
    await expect(module.get()).rejects.toThrow('chunk missing');
    await expect(module.get()).resolves.toBe('plugin');
  });
});

describe('lazyIntentShim', () => {
  function recordingShim(log: string[]): IntentShimApi {
    return {
      registerBroadcastReceiver: () =>
        new Observable((subscriber) => {
          // Logged on subscription, not on the call, so "register" in the log proves that the
          // inner observable was really subscribed to.
          log.push('register');
          subscriber.next({ action: 'scan' });
        }),
      unregisterBroadcastReceiver: () => void log.push('unregister'),
      sendBroadcast: async () => void log.push('send'),
    };
  }

  it('keeps the order of calls made while the wrapper loads, and after it', async () => {
    const log: string[] = [];
    // The loader replaces this placeholder when it first runs. The shim calls below must therefore
    // start the load: otherwise finishLoading() does nothing and plugin.get() waits forever.
    let finishLoading: () => void = () => undefined;
    const plugin = new LazyModule(
      () =>
        new Promise<{ WebIntent: IntentShimApi }>((resolve) => {
          finishLoading = () => resolve({ WebIntent: recordingShim(log) });
        }),
    );
    const shim = lazyIntentShim(plugin);
    const received: unknown[] = [];

    shim.registerBroadcastReceiver({ filterActions: ['scan'] }).subscribe((intent) => received.push(intent));
    shim.unregisterBroadcastReceiver();
    expect(log).toEqual([]);
    finishLoading();
    await plugin.get();
    await Promise.resolve();
    expect(log).toEqual(['register', 'unregister']);
    expect(received).toEqual([{ action: 'scan' }]);

    // Once loaded, a release runs at once, before anything registered after it.
    shim.unregisterBroadcastReceiver();
    shim.registerBroadcastReceiver({ filterActions: ['scan'] }).subscribe();
    await shim.sendBroadcast({ action: 'x' });
    expect(log).toEqual(['register', 'unregister', 'unregister', 'register', 'send']);
  });
});
