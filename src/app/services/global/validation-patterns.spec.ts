/*
 * Checks the form patterns by running sample values through Angular's pattern validator and
 * comparing the control's validity with the expected verdict.
 */
import { FormControl, Validators } from '@angular/forms';
import { PatternName, wholeValuePattern } from './validation-patterns';

describe('validation patterns, applied to the whole value', () => {
  const cases: [PatternName, string, boolean][] = [
    ['verification_email', 'ab@lab.nl', true],
    ['verification_email', 'Jo.Doe@Lab-One.info', true],
    ['verification_email', 'a@lab.nl', false],
    ['verification_email', 'ab@lab.museum', false],
    ['verification_email', 'ab@lab.nl x', false],
    ['verification_email', '', true],
    ['verification_password', 'abc', true],
    ['verification_password', 'ab', false],
    ['verification_name', 'Anna Maria', true],
    ['verification_name', 'Zoë', false],
    ['verification_phone', '0612345678', true],
    ['verification_phone', '+91-6123456789', true],
    ['verification_phone', '061234567', false],
    ['verification_zipcode', '1234 ab', true],
    ['verification_zipcode', '1234 AB', false],
    ['verification_zipcode', 'a', false],
    ['verification_street', 'Main st. 4, back-door', true],
    ['verification_city', 'Den Haag', true],
    ['verification_city', 'Den Haag 2', false],
    ['verification_remarks', 'ab\ncdef', true],
    ['verification_remarks', 'abcde', false],
    ['verification_notes', 'any note', true],
    ['verification_notes', 'two\nlines', false],
    ['verification_notes', '', true],
  ];

  // Through the validator the forms build, so an empty value passes as it does on the screens.
  it.each(cases)('%s %j → %s', (name, value, accepted) => {
    // Angular uses a RegExp as it stands and anchors only pattern texts, so the whole-value match
    // rests on wholeValuePattern.
    const control = new FormControl(value, Validators.pattern(wholeValuePattern(name)));
    expect(control.valid).toBe(accepted);
  });
});
