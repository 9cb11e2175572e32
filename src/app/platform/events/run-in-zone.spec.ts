/*
 * Checks that the operator moves delivery into Angular's zone and still passes an unsubscribe on
 * to its source. Subjects serve as sources because they call their subscribers synchronously in
 * the zone of the emitter, so without the operator everything emitted outside would also arrive
 * outside.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { runInZone } from './run-in-zone';

describe('runInZone', () => {
  it('brings values, errors and completion from outside back into the zone', () => {
    const zone = TestBed.inject(NgZone);
    const values = new Subject<number>();
    // A second subject is needed because one that has completed can no longer deliver an error.
    const failing = new Subject<number>();
    const seen: string[] = [];
    // Records the zone at the moment of delivery, as "next 1:true" for a value of 1 received
    // inside.
    const where = (what: string) => seen.push(`${what}:${NgZone.isInAngularZone()}`);

    values.pipe(runInZone(zone)).subscribe({
      next: (value) => where(`next ${value}`),
      complete: () => where('complete'),
    });
    failing.pipe(runInZone(zone)).subscribe({ error: () => where('error') });

    zone.runOutsideAngular(() => {
      values.next(1);
      values.complete();
      failing.error(new Error('bridge failed'));
    });

    // Read without waiting, so this also requires the operator to deliver synchronously and in the
    // order of emission.
    expect(seen).toEqual(['next 1:true', 'complete:true', 'error:true']);
  });

  it('stops delivering once unsubscribed', () => {
    const zone = TestBed.inject(NgZone);
    const source = new Subject<number>();
    const seen: number[] = [];
    const subscription = source.pipe(runInZone(zone)).subscribe((value) => seen.push(value));

    source.next(1);
    subscription.unsubscribe();
    source.next(2);

    expect(seen).toEqual([1]);
    // The missing 2 alone would also fit an operator that merely drops values; this shows that the
    // subscription to the source itself was released.
    expect(source.observed).toBe(false);
  });
});
