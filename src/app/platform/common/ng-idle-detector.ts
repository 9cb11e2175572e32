import { Inject, Injectable, NgZone, PLATFORM_ID } from '@angular/core';
import { IdleDetector, IdleWatch } from '../idle-detector';
import { LazyModule } from '../lazy-module';

/** Not part of the start-up code: the detector's library is loaded when the first one starts. */
const ngIdle = new LazyModule(() => import('@ng-idle/core'));

/**
 * Every start gets its own `Idle` with its own expiry and its own interrupt sources: the shared
 * `DEFAULT_INTERRUPTSOURCES` would be detached by stopping an earlier detector, and a shared
 * stored expiry would be cleared by it, either of which breaks the detector that replaced it.
 * A detector stopped while its library still loads never starts watching.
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
    let stopped = false;
    let stopWatching: (() => void) | undefined;
    ngIdle
      .get()
      .then((library) => {
        if (!stopped) {
          stopWatching = this.watch(library, Math.max(1, Math.round(minutes * 60)), onIdle);
        }
      })
      .catch((error: unknown) => console.error('ERROR starting the inactivity detector', error));
    return {
      stop: () => {
        stopped = true;
        stopWatching?.();
      },
    };
  }

  private watch(
    { Idle, SimpleExpiry, createDefaultInterruptSources }: typeof import('@ng-idle/core'),
    seconds: number,
    onIdle: () => void,
  ): () => void {
    const idle = new Idle(new SimpleExpiry(), this.zone, undefined, this.platformId);
    idle.setIdle(seconds);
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
    return stop;
  }
}
