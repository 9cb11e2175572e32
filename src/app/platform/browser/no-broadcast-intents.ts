import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { BroadcastIntent, BroadcastIntents } from '../broadcast-intents';

/** A browser receives no broadcasts and can send none. */
@Injectable({ providedIn: 'root' })
export class NoBroadcastIntents extends BroadcastIntents {
  register(): Observable<BroadcastIntent> {
    return NEVER;
  }

  unregister(): void {
    // nothing was registered
  }

  async send(): Promise<void> {
    throw new Error('There are no broadcast intents in a browser.');
  }
}
