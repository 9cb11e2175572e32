/** The validation patterns of the forms, as texts (they also travel in the feedback snapshot). */
export const VALIDATION_PATTERNS = {
  verification_email: '[a-zA-Z0-9._]+[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,4}',
  verification_password: '^.{3,}$',
  verification_name: '[a-zA-Z ]*',
  verification_phone: '^((\\+91-?)|0)?[0-9]{10}$',
  verification_street: '[a-zA-Z0-9 ,.-]*',
  verification_zipcode: '^[a-z0-9][a-z0-9- ]{0,10}[a-z0-9]$',
  verification_city: '[a-zA-Z ,.-]*',
  verification_country: '[a-zA-Z ,.-]*',
  verification_about: '[a-zA-Z ,.-]*',
  verification_remarks: '^.{6,}$',
  verification_notes: '^.{0,}$',
} as const;

export type PatternName = keyof typeof VALIDATION_PATTERNS;

/**
 * The pattern as a form validator applies it: matched against the whole value, case-sensitive.
 * Only remarks count line breaks as characters.
 */
export function wholeValuePattern(name: PatternName): RegExp {
  const flags = name === 'verification_remarks' ? 's' : '';
  return new RegExp(`^(?:${VALIDATION_PATTERNS[name]})$`, flags);
}
