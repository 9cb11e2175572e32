import { FormControl, FormGroup, Validators } from '@angular/forms';
import { textOf } from '../../services/global/loose-values';
import { PatternName, wholeValuePattern } from '../../services/global/validation-patterns';
import { Flag, ProfileRecord } from '../../services/users/users.models';

export type ProfileTextField =
  | 'name'
  | 'email'
  | 'phone'
  | 'street'
  | 'zipcode'
  | 'city'
  | 'country'
  | 'dateofbirth'
  | 'about';

export type ProfileFlagField = 'push_on' | 'push_permission';

/** The fields that can show error lines, in the order of the form. */
export type ProfileCheckedField = Exclude<ProfileTextField, 'dateofbirth'>;

export type ProfileForm = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  phone: FormControl<string>;
  street: FormControl<string>;
  zipcode: FormControl<string>;
  city: FormControl<string>;
  country: FormControl<string>;
  dateofbirth: FormControl<string>;
  about: FormControl<string>;
  push_on: FormControl<Flag>;
  push_permission: FormControl<Flag>;
  password: FormControl<string>;
}>;

export const TEXT_FIELDS: readonly ProfileTextField[] = [
  'name',
  'email',
  'phone',
  'street',
  'zipcode',
  'city',
  'country',
  'dateofbirth',
  'about',
];

function text(pattern?: PatternName, required = false): FormControl<string> {
  const validators = [
    ...(required ? [Validators.required] : []),
    ...(pattern ? [Validators.pattern(wholeValuePattern(pattern))] : []),
  ];
  return new FormControl('', { nonNullable: true, validators });
}

/** The twelve controls in the order the save request sends them, all empty. */
export function buildProfileForm(): ProfileForm {
  return new FormGroup({
    name: text('verification_name', true),
    email: text('verification_email', true),
    phone: text('verification_phone'),
    street: text('verification_street'),
    zipcode: text('verification_zipcode'),
    city: text('verification_city'),
    country: text('verification_country'),
    dateofbirth: text(),
    about: text('verification_about'),
    push_on: new FormControl<Flag>(false, { nonNullable: true }),
    push_permission: new FormControl<Flag>(false, { nonNullable: true }),
    // The screen has no input for it: it always goes out empty.
    password: text(),
  });
}

/**
 * Puts a profile into the form as if typed, so a loaded value that breaks its pattern shows its
 * error line at once. The push flags keep the server's form until their box is changed.
 */
export function fillProfileForm(form: ProfileForm, profile: ProfileRecord): void {
  for (const field of TEXT_FIELDS) {
    const value = profile[field];
    const control = form.controls[field];
    control.setValue(textOf(value));
    control.markAsDirty();
  }
  form.controls.push_on.setValue(profile.push_on ?? null);
  form.controls.push_permission.setValue(profile.push_permission ?? null);
}
