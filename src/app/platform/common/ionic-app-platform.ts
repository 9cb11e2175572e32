import { Injectable, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { map, Observable } from 'rxjs';
import { AppPlatform, NativeKind } from '../app-platform';
import { runInZone } from '../events/run-in-zone';

/**
 * Above Ionic's navigation handler (0), so that handler never pops a page by itself; below the
 * side menu (99) and overlays (100), so an open menu or dialog still closes first.
 */
export const SHELL_BACK_BUTTON_PRIORITY = 10;

/** Ionic's view of the platform; in a browser there is no app to close. */
@Injectable({ providedIn: 'root' })
export class IonicAppPlatform extends AppPlatform {
  readonly pause: Observable<void>;
  readonly resume: Observable<void>;
  readonly backButton: Observable<void>;

  constructor(
    private readonly ionic: Platform,
    zone: NgZone,
  ) {
    super();
    this.pause = ionic.pause.pipe(
      map(() => undefined),
      runInZone(zone),
    );
    this.resume = ionic.resume.pipe(
      map(() => undefined),
      runInZone(zone),
    );
    this.backButton = new Observable<void>((subscriber) => {
      const handler = ionic.backButton.subscribeWithPriority(SHELL_BACK_BUTTON_PRIORITY, () =>
        subscriber.next(),
      );
      return () => handler.unsubscribe();
    }).pipe(runInZone(zone));
  }

  kind(): NativeKind {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  }

  isDesktop(): boolean {
    return this.ionic.is('desktop');
  }

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  exitApp(): void {
    // A browser tab is not the app's to close.
  }
}
