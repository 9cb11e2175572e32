import { IdleDetector, IdleWatch } from '../../app/platform/idle-detector';

export interface FakeIdleWatch extends IdleWatch {
  readonly minutes: number;
  readonly running: boolean;
  readonly fired: boolean;
  /** Calls back as the detector would; `FakeIdleDetector.fire()` picks the right watch. */
  fire(): void;
}

/** Each start makes a watch; `fire()` lets the newest running one call back, which watches on like the real one. */
export class FakeIdleDetector extends IdleDetector {
  readonly watches: FakeIdleWatch[] = [];

  get startCount(): number {
    return this.watches.length;
  }

  /** How many watches run now; the app should never have more than one. */
  get runningCount(): number {
    return this.watches.filter((watch) => watch.running).length;
  }

  get running(): boolean {
    return this.runningCount > 0;
  }

  start(minutes: number, onIdle: () => void): IdleWatch {
    let running = true;
    let fired = false;
    const watch: FakeIdleWatch = {
      minutes,
      get running() {
        return running;
      },
      get fired() {
        return fired;
      },
      stop: () => {
        running = false;
      },
      fire: () => {
        fired = true;
        onIdle();
      },
    };
    this.watches.push(watch);
    return watch;
  }

  /** Returns false when no watch is running, which a test usually wants to assert. */
  fire(): boolean {
    const watch = [...this.watches].reverse().find((candidate) => candidate.running);
    if (!watch) {
      return false;
    }
    watch.fire();
    return true;
  }
}
