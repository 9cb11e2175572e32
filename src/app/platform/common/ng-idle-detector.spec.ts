/*
 * Checks on fake timers when the detector reports inactivity, that it keeps watching afterwards,
 * and that stopping one watch leaves another working. Each test waits for the lazily loaded
 * library before moving the clock, since no idle timer exists until then.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgIdleDetector } from './ng-idle-detector';

const MINUTE = 60_000;
/** The detector's library is loaded at the first start. */
const libraryLoaded = () => vi.dynamicImportSettled();
const touch = () => document.documentElement.dispatchEvent(new Event('keydown'));

/** Interacts once a minute for the given minutes. */
function keepBusy(minutes: number): void {
  // Each round touches at second 59 and ends at second 60, so touches lie 60 s apart and the last
  // one is 1 s old on return.
  for (let i = 0; i < minutes; i++) {
    vi.advanceTimersByTime(MINUTE - 1_000);
    touch();
    vi.advanceTimersByTime(1_000);
  }
}

describe('NgIdleDetector', () => {
  let detector: NgIdleDetector;

  beforeEach(() => {
    vi.useFakeTimers();
    detector = TestBed.inject(NgIdleDetector);
  });

  afterEach(() => vi.useRealTimers());

  it('calls back inside the zone after the minutes without interaction, and watches on', async () => {
    const calls: boolean[] = [];
    detector.start(2, () => calls.push(NgZone.isInAngularZone()));
    await libraryLoaded();

    // 118 s pass without a call; the next 3 s reach 121 s, just past the limit of 120 s.
    vi.advanceTimersByTime(2 * MINUTE - 2_000);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(3_000);
    expect(calls).toEqual([true]);

    // Still idle: no second call until somebody has touched the device again.
    vi.advanceTimersByTime(5 * MINUTE);
    expect(calls).toHaveLength(1);

    // The next user works a while, then leaves the device: signed out again.
    touch();
    // Three minutes exceed the two-minute limit, so silence here shows that touches restart the
    // count.
    keepBusy(3);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(2 * MINUTE + 1_000);
    expect(calls).toEqual([true, true]);
  });

  it('starts the minutes afresh with every interaction, and not at all once stopped', async () => {
    const onIdle = vi.fn();
    const watch = detector.start(2, onIdle);
    await libraryLoaded();
    keepBusy(5);
    expect(onIdle).not.toHaveBeenCalled();

    watch.stop();
    vi.advanceTimersByTime(10 * MINUTE);
    expect(onIdle).not.toHaveBeenCalled();
  });

  it('keeps the detector that replaced a stopped one alive while the user works', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const old = detector.start(2, first);
    await libraryLoaded();
    detector.start(2, second);
    // Stopped after its replacement has started, the order in which shared interrupt sources or a
    // shared expiry would break the second watch.
    old.stop();
    await libraryLoaded();

    keepBusy(5);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2 * MINUTE + 1_000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('never watches when stopped while its library still loads', async () => {
    const onIdle = vi.fn();
    // Stops before the import can settle, so the pending callback finds the stopped flag set and
    // skips the watch.
    detector.start(2, onIdle).stop();
    await libraryLoaded();
    vi.advanceTimersByTime(10 * MINUTE);
    expect(onIdle).not.toHaveBeenCalled();
  });
});
