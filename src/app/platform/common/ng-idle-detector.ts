import { Inject, Injectable, NgZone, PLATFORM_ID } from '@angular/core';
import { createDefaultInterruptSources, Idle, SimpleExpiry } from '@ng-idle/core';
import { IdleDetector, IdleWatch } from '../idle-detector';

/**
 * Every start gets its own `Idle` with its own expiry and its own interrupt sources: the shared
 * `DEFAULT_INTERRUPTSOURCES` would be detached by stopping an earlier detector, and a shared
 * stored expiry would be cleared by it, either of which breaks the detector that replaced it.
 */
@Injectable({ providedIn: 'root' })
export class NgIdleDetector extends IdleDetector {
  constructor(
    private readonly zone: NgZone,
    @Inject(PLATFORM_ID) private readonly platformId: object,
  ) {
    super();
  }

  start(minutes: number, onIdle: () => void): IdleWatch {
    const idle = new Idle(new SimpleExpiry(), this.zone, undefined, this.platformId);
    idle.setIdle(Math.max(1, Math.round(minutes * 60)));
    idle.setTimeout(false);
    idle.setInterrupts(createDefaultInterruptSources());

    let stopped = false;
    const stop = (): void => {
      if (stopped) {
        return;
      }
      stopped = true;
      idleStart.unsubscribe();
      idle.stop();
      idle.clearInterrupts();
    };
    // The detector watches on after it fires: the next touch ends the idle state, and whoever
    // signs in next (a badge sign-in starts no detector of its own) is signed out again after
    // the same minutes without interaction.
    const idleStart = idle.onIdleStart.subscribe(() => this.zone.run(onIdle));
    idle.watch();
    return { stop };
  }
}
