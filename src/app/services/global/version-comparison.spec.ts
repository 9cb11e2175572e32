/*
 * Checks number order, parts without a number and unequal lengths. '1.2' against '1.2.0' gives -1
 * because the shared parts tie and the part count decides.
 */
import { compareVersions } from './version-comparison';

describe('compareVersions', () => {
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', -1],
    ['1.02', '1.2', 0],
    ['1.x', '1.5', 0],
    ['', '1', 0],
    ['0.0.24', '0.0.23', 1],
    ['0.0.23', '0.0.23', 0],
    ['0.0.9', '0.0.23', -1],
    ['0.0.23.1', '0.0.23', 1],
    ['6.10', '6.5', 1],
    ['11.2', '6.5', 1],
    [' 6.3', '6.3', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
