import { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/** How a Capacitor plugin attaches one listener, e.g. `(l) => Network.addListener('networkStatusChange', l)`. */
export type AddPluginListener<T> = (listener: (event: T) => void) => Promise<PluginListenerHandle>;

/**
 * A Capacitor plugin event as an Observable: every subscription attaches its own native listener and
 * removes it again on unsubscribe, also when that comes before the plugin has confirmed the listener.
 */
export function fromPluginListener<T>(addListener: AddPluginListener<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    addListener((event) => subscriber.next(event)).then(
      (added) => {
        if (closed) {
          removeQuietly(added);
        } else {
          handle = added;
        }
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      closed = true;
      if (handle) {
        removeQuietly(handle);
      }
    };
  });
}

function removeQuietly(handle: PluginListenerHandle): void {
  // Nothing is left to do when the bridge cannot drop a listener nobody listens to any more.
  handle.remove().catch(() => undefined);
}
