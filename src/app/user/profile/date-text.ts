import { formatDate } from '@angular/common';

/**
 * A date text of the server in the pattern of the language file. A text that is no date is shown
 * as it came, so a surprising answer never breaks the screen.
 */
export function formatDateText(text: string | null | undefined, pattern: string, locale: string): string {
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  try {
    return formatDate(text, pattern, locale);
  } catch {
    return text;
  }
}

/** The picker's display pattern of the language file ("DD/MM/YY") in the form `formatDate` reads. */
export function pickerPattern(display: string): string {
  return display.replace(/D/g, 'd').replace(/Y/g, 'y');
}

/** The calendar day of a picked or loaded date text, as the date picker takes it; none otherwise. */
export function calendarDay(text: string): string | undefined {
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;
}
