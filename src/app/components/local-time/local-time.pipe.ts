/*
 * Lets templates format server timestamps by passing value, pattern and the app's injected locale
 * to localTime; being pure, it recalculates only when an argument changes.
 */
import { Inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';
import { localTime } from './local-time';

/** `{{ row.created_at | localTime: ('_DATE_TIMEFORMAT' | translate) }}` */
@Pipe({ name: 'localTime', standalone: false })
export class LocalTimePipe implements PipeTransform {
  constructor(@Inject(LOCALE_ID) private readonly locale: string) {}

  transform(value: unknown, pattern: string): string {
    return localTime(value, pattern, this.locale);
  }
}
