import { formatDate } from '@angular/common';

/**
 * A server timestamp in the device's own time zone, written by a date pattern of the language file.
 * A missing or unreadable value gives the empty text, so one bad row never stops a table.
 */
export function localTime(value: unknown, pattern: string, locale: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    return '';
  }
  try {
    return formatDate(value, pattern, locale);
  } catch {
    return '';
  }
}
