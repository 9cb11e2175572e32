import { Observable } from 'rxjs';

/** Push registration and the notification permission. Does nothing on the web. */
export abstract class PushNotifications {
  /** Asks the user for the permission; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Whether the app may show notifications now (no dialog); rejects when that cannot be read. */
  abstract notificationsEnabled(): Promise<boolean>;
  /** Registers with the platform's push service; the token arrives through `registration`. */
  abstract register(): Promise<void>;
  /** Registration tokens, inside Angular's zone. */
  abstract readonly registration: Observable<string>;
  /** Registration errors, received notifications and taps, for the console only. */
  abstract readonly events: Observable<{ kind: 'error' | 'received' | 'action'; data: unknown }>;
}
