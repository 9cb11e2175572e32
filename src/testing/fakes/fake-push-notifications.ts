/*
 * Scripts push notifications: the permission and enabled answers are plain fields, while tokens
 * and events reach subscribers when a test emits them. `register` only counts the call and may
 * reject; it emits no token, so a test follows it with `emitRegistration`.
 */
import { Observable, Subject } from 'rxjs';
import { PushNotifications } from '../../app/platform/push-notifications';

type PushEvent = { kind: 'error' | 'received' | 'action'; data: unknown };

export class FakePushNotifications extends PushNotifications {
  /** The user's answer to the permission dialog. */
  permission = true;
  enabled = true;
  registerFailure: Error | undefined;
  requestCount = 0;
  enabledChecks = 0;
  registerCount = 0;

  private readonly registration$ = new Subject<string>();
  private readonly events$ = new Subject<PushEvent>();
  readonly registration: Observable<string> = this.registration$.asObservable();
  readonly events: Observable<PushEvent> = this.events$.asObservable();

  async requestPermission(): Promise<boolean> {
    this.requestCount++;
    return this.permission;
  }

  async notificationsEnabled(): Promise<boolean> {
    this.enabledChecks++;
    return this.enabled;
  }

  async register(): Promise<void> {
    this.registerCount++;
    if (this.registerFailure) {
      throw this.registerFailure;
    }
  }

  emitRegistration(token: string): void {
    // A Subject does not replay, so a token emitted before anyone subscribes to `registration` is
    // lost.
    this.registration$.next(token);
  }

  emitEvent(event: PushEvent): void {
    this.events$.next(event);
  }
}
