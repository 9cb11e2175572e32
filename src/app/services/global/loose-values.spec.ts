/*
 * Pins down how each helper reads loosely typed server values, with one table per helper. The
 * tables differ on purpose: '0' is loosely set, yet it is neither a set flag nor an active
 * account.
 */
import { isActiveAccount, isFlagSet, isLooselySet, readLeadingInteger } from './loose-values';

describe('loosely typed server values', () => {
  it.each([
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['0', false],
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
  ])('is_active %j is active: %s', (value, active) => {
    expect(isActiveAccount(value)).toBe(active);
  });

  // The NaN rows work because toBe compares with Object.is. '9100.5' stops at the dot, and '
  // 42abc' skips the space and stops at the letter.
  it.each([
    [9100, 9100],
    ['9100', 9100],
    ['9100.5', 9100],
    [' 42abc', 42],
    ['abc', NaN],
    [null, NaN],
  ])('leading integer of %j is %s', (value, expected) => {
    expect(readLeadingInteger(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('flag %j is set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    ['no', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('flag %j is loosely set: %s', (value, set) => {
    expect(isLooselySet(value)).toBe(set);
  });
});
