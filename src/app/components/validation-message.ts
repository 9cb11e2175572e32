/** One error line of a form field: shown while the field has the error `type`. */
export interface ValidationMessage {
  type: string;
  message: string;
}

/** The language-file keys of a field's error lines; a field that may stay empty has no `required`. */
export interface ValidationKeys {
  required?: string;
  pattern: string;
}

/** A field's error lines with their texts, a missing value's line before a malformed one's. */
export function validationMessages(text: (key: string) => string, keys: ValidationKeys): ValidationMessage[] {
  const lines: ValidationMessage[] = [];
  if (keys.required !== undefined) {
    lines.push({ type: 'required', message: text(keys.required) });
  }
  lines.push({ type: 'pattern', message: text(keys.pattern) });
  return lines;
}
