import { test } from '@playwright/test';

/** Order statistics of a sample of times, for the printed figures. */
export interface Spread {
  median: number;
  p95: number;
  max: number;
}

export function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? NaN };
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}x`;

/** A figure's goal: the text printed beside it, and whether the measured value meets it. */
export interface Goal {
  text: string;
  met: boolean;
}

/** The annotation under which a test hands its missed goals to the misses reporter. */
export const MISSED = 'missed goal';

/**
 * One printed line: a figure, its value and, when it has one, its goal marked met or missed.
 * A missed goal is also noted on the running test, so the run closes with one line of misses.
 */
export function report(name: string, value: string, goal?: Goal): void {
  const mark = goal ? `   ${goal.met ? 'met   ' : 'MISSED'} goal: ${goal.text}` : '';
  console.log(`${name.padEnd(48)} ${value.padStart(30)}${mark}`);
  if (goal && !goal.met) {
    test
      .info()
      .annotations.push({ type: MISSED, description: `${name.trim()} ${value} (goal ${goal.text})` });
  }
}

/** A small seeded generator (mulberry32), so a run's pauses can be played again from its seed. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `BENCH_SEED` when given, else a fresh one; the bench prints it either way. */
export function benchSeed(): number {
  const given = process.env['BENCH_SEED'];
  return given !== undefined ? Number(given) >>> 0 : Math.floor(Math.random() * 2 ** 32);
}
