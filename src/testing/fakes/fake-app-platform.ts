/*
 * Stands in for the native platform: the test sets the answers and fires lifecycle events by hand.
 * Events run through private Subjects exposed as Observables, so they reach whoever is subscribed
 * at that moment and are not replayed. `ready()` hands out the current promise, which `holdReady`
 * replaces and `resolveReady` settles.
 */
import { Observable, Subject } from 'rxjs';
import { AppPlatform, NativeKind } from '../../app/platform/app-platform';

export interface FakeAppPlatformOptions {
  kind?: NativeKind;
  desktop?: boolean;
  /** When false, `ready()` waits for `resolveReady()`. Default true. */
  ready?: boolean;
}

/**
 * The platform as the test scripts it. `platformKind` and `desktop` answer `kind()` and
 * `isDesktop()`; lifecycle events are fired with `trigger…`.
 */
export class FakeAppPlatform extends AppPlatform {
  platformKind: NativeKind;
  desktop: boolean;
  exitCount = 0;
  readyCalls = 0;

  private readonly pause$ = new Subject<void>();
  private readonly resume$ = new Subject<void>();
  private readonly backButton$ = new Subject<void>();
  readonly pause: Observable<void> = this.pause$.asObservable();
  readonly resume: Observable<void> = this.resume$.asObservable();
  readonly backButton: Observable<void> = this.backButton$.asObservable();

  private readyPromise!: Promise<void>;
  private release: () => void = () => undefined;

  constructor(options: FakeAppPlatformOptions = {}) {
    super();
    this.platformKind = options.kind ?? 'web';
    this.desktop = options.desktop ?? false;
    // Must come before `resolveReady`: it creates the promise and sets `release`, without which
    // `ready()` would return undefined.
    this.holdReady();
    if (options.ready ?? true) {
      this.resolveReady();
    }
  }

  kind(): NativeKind {
    return this.platformKind;
  }

  isDesktop(): boolean {
    return this.desktop;
  }

  ready(): Promise<void> {
    this.readyCalls++;
    return this.readyPromise;
  }

  exitApp(): void {
    this.exitCount++;
  }

  /** From now on `ready()` waits until `resolveReady()`. */
  holdReady(): void {
    // The executor runs at once, so `release` belongs to the new promise from here on; callers
    // waiting on an earlier unresolved one stay waiting.
    this.readyPromise = new Promise<void>((resolve) => (this.release = resolve));
  }

  resolveReady(): void {
    this.release();
  }

  triggerPause(): void {
    this.pause$.next();
  }

  triggerResume(): void {
    this.resume$.next();
  }

  triggerBackButton(): void {
    this.backButton$.next();
  }

  get backButtonObserved(): boolean {
    return this.backButton$.observed;
  }
}
