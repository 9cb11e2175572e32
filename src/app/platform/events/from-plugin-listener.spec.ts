/*
 * Checks the bridge from plugin listeners to Observables against a fake plugin that counts what is
 * attached and removed. Attaching is asynchronous, so the tests settle between subscribing, firing
 * and unsubscribing. The cases cover separate listeners per subscription, an unsubscribe that
 * overtakes the confirmation, and a refused listener.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { fromPluginListener } from './from-plugin-listener';

/** A plugin event with the listener bookkeeping of Capacitor's bridge. */
class FakePluginEvent<T> {
  readonly listeners = new Set<(event: T) => void>();
  /**
   * Counted apart from the set, because deleting from a set twice leaves no trace while a second
   * remove call would show here.
   */
  removeCalls = 0;
  confirm: () => void = () => undefined;
  private confirmed = Promise.resolve();

  /** Makes the next `add` wait for `confirm()`, like a slow bridge. */
  holdConfirmation(): void {
    // The promise executor runs at once, so confirm is usable as soon as this returns. Call it
    // before subscribing, since add reads the promise when it is called.
    this.confirmed = new Promise((resolve) => (this.confirm = resolve));
  }

  /**
   * An arrow property, so that it keeps its this when passed on as plain plugin.add. The listener
   * joins the set only after the confirmation, and events fired before that are lost.
   */
  add = async (listener: (event: T) => void): Promise<PluginListenerHandle> => {
    await this.confirmed;
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.removeCalls++;
        this.listeners.delete(listener);
      },
    };
  };

  fire(event: T): void {
    this.listeners.forEach((listener) => listener(event));
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so the chained steps of attaching and
 * removing are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('fromPluginListener', () => {
  it('attaches one listener per subscription and removes it on unsubscribe', async () => {
    const plugin = new FakePluginEvent<string>();
    const seen: string[] = [];
    const events = fromPluginListener(plugin.add);

    const first = events.subscribe((event) => seen.push(`a ${event}`));
    const second = events.subscribe((event) => seen.push(`b ${event}`));
    await settle();
    plugin.fire('online');
    // Only the first subscription ends, so "offline" must still reach the second; a shared
    // listener would break this or leave the counts below at one.
    first.unsubscribe();
    await settle();
    plugin.fire('offline');
    second.unsubscribe();
    await settle();

    expect(seen).toEqual(['a online', 'b online', 'b offline']);
    expect(plugin.listeners.size).toBe(0);
    expect(plugin.removeCalls).toBe(2);
  });

  it('removes a listener that the bridge confirms only after the unsubscribe', async () => {
    const plugin = new FakePluginEvent<string>();
    plugin.holdConfirmation();

    // Unsubscribes while no handle exists yet, so nothing can be removed at this moment; the
    // removal has to happen when the confirmation brings the handle.
    fromPluginListener(plugin.add).subscribe().unsubscribe();
    plugin.confirm();
    await settle();

    expect(plugin.removeCalls).toBe(1);
    expect(plugin.listeners.size).toBe(0);
  });

  it('reports a listener the plugin refuses as an error of the stream', async () => {
    const refusal = new Error('not implemented on web');
    let error: unknown;
    fromPluginListener(() => Promise.reject(refusal)).subscribe({ error: (e) => (error = e) });
    await settle();
    // Compares by identity: the plugin's own error must arrive unwrapped.
    expect(error).toBe(refusal);
  });
});
