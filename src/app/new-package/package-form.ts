/*
 * Builds the form behind the package screen, with the picks and the damaged mark held as text. The
 * form stays invalid until both customer and carrier are filled; the amount has no validator, so
 * its range must be checked by the caller.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { wholeValuePattern } from '../services/global/validation-patterns';

export type PackageForm = FormGroup<{
  customer: FormControl<string | null>;
  carrier: FormControl<string | null>;
  is_damaged: FormControl<string | null>;
  notes_1: FormControl<string | null>;
  notes_2: FormControl<string | null>;
  notes_3: FormControl<string | null>;
  amount: FormControl<number | null>;
}>;

function noteControl(): FormControl<string | null> {
  // The pattern validator passes an empty value, so a note may stay blank.
  return new FormControl<string | null>('', Validators.pattern(wholeValuePattern('verification_notes')));
}

// Nullable controls on purpose: after a reset an untouched note is sent as null.
export function packageForm(): PackageForm {
  return new FormGroup({
    customer: new FormControl<string | null>('', Validators.required),
    carrier: new FormControl<string | null>('', Validators.required),
    is_damaged: new FormControl<string | null>(''),
    notes_1: noteControl(),
    notes_2: noteControl(),
    notes_3: noteControl(),
    amount: new FormControl<number | null>(1),
  });
}
