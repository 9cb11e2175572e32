import { FormControl, FormGroup, Validators } from '@angular/forms';
import { wholeValuePattern } from '../services/global/validation-patterns';

/** The notes and the number of parts of the next group. */
export type SplitForm = FormGroup<{
  notes_2: FormControl<string | null>;
  notes_3: FormControl<string | null>;
  amount: FormControl<number | null>;
}>;

// Nullable controls on purpose: a reset leaves an untouched note null, as the parts record it.
export function splitForm(): SplitForm {
  return new FormGroup({
    notes_2: new FormControl<string | null>('', Validators.pattern(wholeValuePattern('verification_notes'))),
    notes_3: new FormControl<string | null>('', Validators.pattern(wholeValuePattern('verification_notes'))),
    amount: new FormControl<number | null>(1),
  });
}

/** Empties the notes and sets the amount back to 1. */
export function resetSplitForm(form: SplitForm): void {
  form.reset({ notes_2: null, notes_3: null, amount: 1 });
}
