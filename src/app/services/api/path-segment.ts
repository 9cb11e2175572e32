import { textOf } from '../global/loose-values';
import { ApiError } from './api-error';

/**
 * A value placed between "/" separators of an endpoint: one encoded segment.
 * "." and ".." would walk the server's path and are refused before any request.
 */
export function pathSegment(value: string | number): string {
  const text = textOf(value);
  if (text === '.' || text === '..') {
    throw new ApiError(0, null, `Refused path segment "${text}"`);
  }
  return encodeURIComponent(text);
}
