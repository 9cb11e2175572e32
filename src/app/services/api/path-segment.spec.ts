/*
 * Checks that a value becomes one encoded segment and that only the exact texts "." and ".." are
 * refused, while "..a" passes.
 */
import { ApiError } from './api-error';
import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['_PACKAGE', '_PACKAGE'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
    ['..a', '..a'],
  ])('%j becomes the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses %j as a failure without answer', (value) => {
    try {
      pathSegment(value);
      // Throws as well, so a missing refusal fails the ApiError check in the catch.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBe(0);
    }
  });
});
