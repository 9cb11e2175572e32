import { invalidField } from '../refusals';

/** A run longer than this is a scanning slip rather than a real batch. */
const LONGEST_RUN = 500;

const NUMBERED = /^(.*?)(\d+)$/;

/**
 * The codes a scanned list stands for: one code, or the first and the last code of a run whose
 * codes share a prefix and count up in their trailing digits ("S-1006", "S-1008" → three codes).
 * Two codes that do not form such a run stand for themselves.
 */
export function expandCodeRun(codes: string[], field: string): string[] {
  if (codes.length !== 2 || codes[0] === codes[1]) {
    return [...new Set(codes)];
  }
  const first = NUMBERED.exec(codes[0]);
  const last = NUMBERED.exec(codes[1]);
  if (!first || !last || first[1] !== last[1]) {
    return codes;
  }
  const from = Number(first[2]);
  const to = Number(last[2]);
  const [low, high] = from <= to ? [from, to] : [to, from];
  if (high - low + 1 > LONGEST_RUN) {
    throw invalidField(field, `The ${field} run may hold at most ${LONGEST_RUN} codes.`);
  }
  // Keep zero padding when the scanned codes have it ("C-0009" … "C-0011").
  const width = first[2].length === last[2].length ? first[2].length : 0;
  const run: string[] = [];
  for (let n = low; n <= high; n++) {
    run.push(first[1] + String(n).padStart(width, '0'));
  }
  return from <= to ? run : run.reverse();
}
