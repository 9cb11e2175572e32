import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { PushNotifications } from '../push-notifications';

/** The web platform takes no part in push. */
@Injectable({ providedIn: 'root' })
export class NoPushNotifications extends PushNotifications {
  readonly registration: Observable<string> = NEVER;
  readonly events: Observable<{ kind: 'error' | 'received' | 'action'; data: unknown }> = NEVER;

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async notificationsEnabled(): Promise<boolean> {
    return false;
  }

  async register(): Promise<void> {
    // nothing to register with
  }
}
