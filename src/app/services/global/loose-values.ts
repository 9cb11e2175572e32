// The server sends some values in several shapes (numbers, numeric text, booleans);
// each is read by one helper here so that every screen reads it the same way.

/** `is_active`: inactive when false, 0, null, missing, the empty text or the text "0". */
export function isActiveAccount(value: unknown): boolean {
  return !(
    value === false ||
    value === 0 ||
    value === null ||
    value === undefined ||
    value === '' ||
    value === '0'
  );
}

/** A number from a number or numeric text; NaN when there is none. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

/** A whole number from the leading decimal digits of a text or a number (like parseInt). */
export function readLeadingInteger(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  if (typeof value === 'string') {
    return parseInt(value, 10);
  }
  return NaN;
}

/** A flag sent as 1, "1" or true. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A flag read the permissive way: set unless false, 0, the empty text, null or missing. */
export function isLooselySet(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** A JSON object: not null, not an array. Lists drawn from an answer keep only these. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record entries of an answer that should be a list; an answer that is no list gives none. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/**
 * The text of a server value that is shown, put into a label or compared as text. `String()`
 * throws for a JSON object whose `toString` is no function (`{"toString": null}`), and so do
 * Angular's interpolations; such a value gives the empty text.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}
