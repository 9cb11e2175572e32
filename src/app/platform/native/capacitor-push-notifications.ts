/*
 * Turns the push plugin's listeners into observables and its permission answers into booleans.
 * Token values go out on one stream; registration errors, received notifications and performed
 * actions share a second one, told apart by kind. Both streams pass through runInZone with
 * Angular's zone.
 */
import { Inject, Injectable, NgZone } from '@angular/core';
import { PermissionState } from '@capacitor/core';
import {
  ActionPerformed,
  PushNotifications as Push,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import { map, merge, Observable } from 'rxjs';
import { fromPluginListener } from '../events/from-plugin-listener';
import { runInZone } from '../events/run-in-zone';
import { PUSH_PERMISSIONS, PushPermissionsApi } from '../plugin-tokens';
import { PushNotifications } from '../push-notifications';

/**
 * The kind names the listener that an item came from. The data is the plugin's object, passed on
 * unchanged and untyped, so a consumer has to narrow it by kind.
 */
type PushEvent = { kind: 'error' | 'received' | 'action'; data: unknown };

@Injectable({ providedIn: 'root' })
export class CapacitorPushNotifications extends PushNotifications {
  readonly registration: Observable<string>;
  readonly events: Observable<PushEvent>;

  constructor(
    zone: NgZone,
    @Inject(PUSH_PERMISSIONS) private readonly permissions: PushPermissionsApi,
  ) {
    super();
    this.registration = fromPluginListener<Token>((listener) =>
      Push.addListener('registration', listener),
    ).pipe(
      map((token) => token.value),
      runInZone(zone),
    );
    // A failed registration arrives here as an ordinary item of kind "error". It does not end this
    // stream, and nothing is emitted on registration for it.
    this.events = merge(
      fromPluginListener<RegistrationError>((listener) =>
        Push.addListener('registrationError', listener),
      ).pipe(map((data): PushEvent => ({ kind: 'error', data }))),
      fromPluginListener<PushNotificationSchema>((listener) =>
        Push.addListener('pushNotificationReceived', listener),
      ).pipe(map((data): PushEvent => ({ kind: 'received', data }))),
      fromPluginListener<ActionPerformed>((listener) =>
        Push.addListener('pushNotificationActionPerformed', listener),
      ).pipe(map((data): PushEvent => ({ kind: 'action', data }))),
    ).pipe(runInZone(zone));
  }

  /** A permission that cannot even be asked for counts as refused. */
  async requestPermission(): Promise<boolean> {
    try {
      // The await has to stay inside the try: a promise returned without it would reject past the
      // catch.
      return isGranted((await this.permissions.requestPermissions()).receive);
    } catch {
      return false;
    }
  }

  /** A state that cannot be read rejects: the push-key registration then sends nothing on a guess. */
  async notificationsEnabled(): Promise<boolean> {
    return isGranted((await this.permissions.checkPermissions()).receive);
  }

  /**
   * Resolving does not deliver the token: that comes through registration, or a failure through
   * events, so subscribe to both before calling this.
   */
  register(): Promise<void> {
    return Push.register();
  }
}

/**
 * Only "granted" counts. Both prompt states mean that the user has not agreed yet, so they read as
 * false, like "denied".
 */
function isGranted(state: PermissionState): boolean {
  return state === 'granted';
}
