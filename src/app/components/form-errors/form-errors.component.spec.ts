/*
 * Checks which error lines appear under a field, depending on its errors and on whether it was
 * touched or changed. Each case passes through lines, which mounts a host, forces the wanted
 * errors and returns the texts shown.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ValidationErrors } from '@angular/forms';
import { ComponentsModule } from '../components.module';
import { ValidationMessage } from '../validation-message';

@Component({
  template: `<app-form-errors [control]="control" [messages]="messages"></app-form-errors>`,
  standalone: false,
})
class HostComponent {
  errors: ValidationErrors | null = null;
  /**
   * The validator returns whatever errors holds when it runs, so a test can give the control any
   * error without typing a matching value.
   */
  readonly control = new FormControl('', () => this.errors);
  readonly messages: ValidationMessage[] = [
    { type: 'required', message: 'Needed' },
    { type: 'pattern', message: 'Malformed' },
  ];
}

function lines(errors: ValidationErrors | null, mark: 'none' | 'touched' | 'dirty'): string[] {
  TestBed.configureTestingModule({ imports: [ComponentsModule], declarations: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.errors = errors;
  // The control was validated at creation, while errors was still null; without a second run the
  // new errors would not reach it.
  host.control.updateValueAndValidity();
  if (mark === 'touched') {
    host.control.markAsTouched();
  } else if (mark === 'dirty') {
    host.control.markAsDirty();
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The container is expected exactly once even when no line shows.
  expect(el.querySelectorAll('app-form-errors > .error-container')).toHaveLength(1);
  return Array.from(el.querySelectorAll('.error-message')).map((line) => (line.textContent ?? '').trim());
}

describe('FormErrorsComponent', () => {
  // The order comes from the messages list, not from the error object: pattern is set first in the
  // two-error case, yet Needed precedes Malformed. minlength has no message, so nothing is shown
  // for it.
  it.each<[string, ValidationErrors | null, 'none' | 'touched' | 'dirty', string[]]>([
    ['an untouched, unchanged field hides its error', { required: true }, 'none', []],
    ['a left field shows it', { required: true }, 'touched', ['Needed']],
    ['a changed field shows it', { pattern: {} }, 'dirty', ['Malformed']],
    [
      'two errors show in the order of the lines',
      { pattern: {}, required: true },
      'dirty',
      ['Needed', 'Malformed'],
    ],
    ['an error without a line shows nothing', { minlength: {} }, 'dirty', []],
    ['a valid field shows nothing', null, 'touched', []],
  ])('%s', (_label, errors, mark, shown) => {
    expect(lines(errors, mark)).toEqual(shown);
  });
});
