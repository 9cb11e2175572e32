/*
 * Pins the start screen for role and platform pairs. Numeric text such as "4" counts as its
 * number, unknown roles fall back to "/scan-item", and the web ignores the role.
 */
import { startRouteFor } from './start-route';

describe('startRouteFor', () => {
  it.each([
    [3, false, '/new-package'],
    [4, false, '/quality-control'],
    ['4', false, '/quality-control'],
    [5, false, '/search-item'],
    [6, false, '/scan-item'],
    [7, false, '/scan-item'],
    [undefined, false, '/scan-item'],
    ['admin', false, '/scan-item'],
    [3, true, '/search-item'],
    [6, true, '/search-item'],
  ])('role %j (web: %s) starts on %s', (role, onWeb, route) => {
    expect(startRouteFor(role, onWeb)).toBe(route);
  });
});
