import { InjectionToken } from '@angular/core';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { TcpSocket, TcpSocketPlugin } from 'capacitor-tcp-socket';
import { defer, from, Observable, switchMap } from 'rxjs';
import { LazyModule } from './lazy-module';

/*
 * The two plugins whose adapters hold real logic come in through tokens, so their tests can hand
 * in a double with DI instead of replacing modules.
 */

export type TcpSocketApi = Pick<TcpSocketPlugin, 'connect' | 'send' | 'disconnect'>;

/*
 * Not the plugin proxy itself: a Capacitor proxy answers every property with a native method, so
 * the injector would take it for a service with `ngOnDestroy` and call that on the bridge.
 */
export const TCP_SOCKET = new InjectionToken<TcpSocketApi>('TcpSocket plugin', {
  providedIn: 'root',
  factory: () => ({
    connect: (options) => TcpSocket.connect(options),
    send: (options) => TcpSocket.send(options),
    disconnect: (options) => TcpSocket.disconnect(options),
  }),
});

/** The part of the intent plugin's wrapper that the app uses. */
export interface IntentShimApi {
  registerBroadcastReceiver(filters: {
    filterActions?: string[];
    filterCategories?: string[];
  }): Observable<unknown>;
  unregisterBroadcastReceiver(): void;
  sendBroadcast(options: { action?: string; extras?: object }): Promise<unknown>;
}

export const INTENT_SHIM = new InjectionToken<IntentShimApi>('intent plugin', {
  providedIn: 'root',
  factory: () => lazyIntentShim(new LazyModule(() => import('@awesome-cordova-plugins/web-intent'))),
});

/** The push plugin's permission calls, wrapped for the same reason as the socket above. */
export type PushPermissionsApi = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;

export const PUSH_PERMISSIONS = new InjectionToken<PushPermissionsApi>('push permissions', {
  providedIn: 'root',
  factory: () => ({
    checkPermissions: () => PushNotifications.checkPermissions(),
    requestPermissions: () => PushNotifications.requestPermissions(),
  }),
});

/**
 * The wrapper's code is needed only on a Zebra device, so it is loaded there at the first call.
 * Calls made while it loads run in their order once it is there.
 */
export function lazyIntentShim(plugin: LazyModule<{ WebIntent: IntentShimApi }>): IntentShimApi {
  const shim = (): Promise<IntentShimApi> => plugin.get().then((module) => module.WebIntent);
  return {
    registerBroadcastReceiver: (filters) =>
      defer(() => {
        const loaded = plugin.loaded?.WebIntent;
        return loaded
          ? loaded.registerBroadcastReceiver(filters)
          : from(shim()).pipe(switchMap((intents) => intents.registerBroadcastReceiver(filters)));
      }),
    unregisterBroadcastReceiver: () => {
      const loaded = plugin.loaded?.WebIntent;
      if (loaded) {
        loaded.unregisterBroadcastReceiver();
        return;
      }
      shim()
        .then((intents) => intents.unregisterBroadcastReceiver())
        .catch((error: unknown) => console.error('ERROR releasing the broadcast receivers', error));
    },
    sendBroadcast: async (options) => (await shim()).sendBroadcast(options),
  };
}
