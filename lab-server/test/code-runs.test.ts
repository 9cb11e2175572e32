/*
 * Pins down how a pair of scanned codes expands into the codes between them, and when it does not.
 */
import { describe, expect, it } from 'vitest';
import { expandCodeRun } from '../src/lab/code-runs';

describe('code runs', () => {
  // The run follows the scan order, so S-1008 to S-1006 counts down, and zero padding survives the
  // step from C-0009 to C-0010. Codes with different prefixes, like A-1 and B-3, stay as they are,
  // and a code scanned twice counts once.
  it.each([
    [['S-1001'], ['S-1001']],
    [
      ['S-1006', 'S-1008'],
      ['S-1006', 'S-1007', 'S-1008'],
    ],
    [
      ['S-1008', 'S-1006'],
      ['S-1008', 'S-1007', 'S-1006'],
    ],
    [
      ['C-0009', 'C-0011'],
      ['C-0009', 'C-0010', 'C-0011'],
    ],
    [
      ['A-1', 'B-3'],
      ['A-1', 'B-3'],
    ],
    [['S-1001', 'S-1001'], ['S-1001']],
    [
      ['S-1001 - 1', 'S-1001 - 3'],
      ['S-1001 - 1', 'S-1001 - 2', 'S-1001 - 3'],
    ],
  ])('%j stands for %j', (codes, expected) => {
    expect(expandCodeRun(codes, 'samplecodes')).toEqual(expected);
  });

  it('refuses a run too long to be a batch', () => {
    expect(() => expandCodeRun(['S-1', 'S-100000'], 'samplecodes')).toThrow(/at most/);
  });
});
