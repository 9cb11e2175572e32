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

/** One printed line: a figure, its value and its goal. */
export function report(name: string, value: string, goal = ''): void {
  console.log(`${name.padEnd(44)} ${value.padStart(28)}${goal ? `   goal: ${goal}` : ''}`);
}
