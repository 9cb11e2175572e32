import { Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppPlatform } from '../platform/app-platform';
import { PushNotifications } from '../platform/push-notifications';
import { GlobalService } from '../services/global/global.service';

/**
 * Registers for push on Android and iOS. The token only waits in the shared state: the next
 * `storePushkey` carries it to the server. Notifications are logged; the app shows nothing.
 */
@Injectable()
export class PushRegistration implements OnDestroy {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly globalvar: GlobalService,
    private readonly platform: AppPlatform,
    private readonly push: PushNotifications,
  ) {}

  registerPush(): void {
    if (this.platform.kind() === 'web') {
      return;
    }
    this.subscriptions.add(this.push.registration.subscribe((token) => (this.globalvar.pushkey = token)));
    this.subscriptions.add(
      this.push.events.subscribe((event) => console.log('push', event.kind, event.data)),
    );
    this.push
      .requestPermission()
      .then((granted) => {
        if (granted) {
          return this.push.register();
        }
        console.log('push permission refused');
        return undefined;
      })
      .catch((error: unknown) => console.error('ERROR registering for push', error));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
