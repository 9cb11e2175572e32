import { Inject, Injectable, NgZone } from '@angular/core';
import { Platform } from '@ionic/angular';
import { catchError, filter, from, Observable, switchMap, throwError } from 'rxjs';
import { BroadcastIntent, BroadcastIntents, IntentFilters } from '../broadcast-intents';
import { runInZone } from '../events/run-in-zone';
import { INTENT_SHIM, IntentShimApi } from '../plugin-tokens';
import { readableError } from '../readable-error';

/**
 * Broadcast intents through the Cordova intent plugin, which is usable only after the platform is
 * ready. The plugin cannot drop a single receiver: unsubscribing only stops delivery to that
 * subscriber, the receiver itself stays until `unregister` drops them all, and every registration
 * adds one more receiver.
 */
@Injectable({ providedIn: 'root' })
export class CordovaBroadcastIntents extends BroadcastIntents {
  constructor(
    private readonly ionic: Platform,
    private readonly zone: NgZone,
    @Inject(INTENT_SHIM) private readonly shim: IntentShimApi,
  ) {
    super();
  }

  register(filters: IntentFilters): Observable<BroadcastIntent> {
    return from(this.ionic.ready()).pipe(
      switchMap(() => this.shim.registerBroadcastReceiver(filters)),
      filter(isIntent),
      catchError((reason: unknown) =>
        throwError(() => readableError(reason, 'The broadcast receiver could not be registered')),
      ),
      runInZone(this.zone),
    );
  }

  unregister(): void {
    this.ionic
      .ready()
      .then(() => this.shim.unregisterBroadcastReceiver())
      .catch((error: unknown) => console.error('ERROR releasing the broadcast receivers', error));
  }

  async send(intent: { action: string; extras: Record<string, unknown> }): Promise<void> {
    await this.ionic.ready();
    try {
      await this.shim.sendBroadcast({ action: intent.action, extras: intent.extras });
    } catch (reason) {
      throw readableError(reason, `The broadcast ${intent.action} could not be sent`);
    }
  }
}

function isIntent(value: unknown): value is BroadcastIntent {
  return typeof value === 'object' && value !== null;
}
