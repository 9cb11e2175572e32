import { readNumber } from '../global/loose-values';

/** The start screen of a role; in a browser every user starts on the item search. */
export function startRouteFor(roleId: unknown, onWeb: boolean): string {
  if (onWeb) {
    return '/search-item';
  }
  switch (readNumber(roleId)) {
    case 3:
      return '/new-package';
    case 4:
      return '/quality-control';
    case 5:
      return '/search-item';
    default:
      return '/scan-item';
  }
}
