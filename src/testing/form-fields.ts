/** An Ionic input or text area as a test reaches it: its value is a property, not an attribute. */
type IonicField = HTMLElement & { value: string | null | undefined };

/** Types into an Ionic input or text area and leaves it, as a user would. */
export function typeAndLeave(field: Element, value: string): void {
  (field as IonicField).value = value;
  field.dispatchEvent(new CustomEvent('ionInput'));
  field.dispatchEvent(new CustomEvent('ionBlur'));
}

/** The texts of the form error lines shown inside `root`, top to bottom. */
export function errorLineTexts(root: ParentNode): string[] {
  return Array.from(root.querySelectorAll('.error-message')).map((line) => (line.textContent ?? '').trim());
}
