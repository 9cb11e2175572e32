/**
 * A language text whose only markup is line breaks (`<br>`, `<br/>`), as toast text: toasts show
 * plain text, and keep its line breaks. For the app's own texts only; other markup stays as it is.
 */
export function lineBreaksOf(text: string): string {
  return text.replace(/<br\s*\/?>/gi, '\n');
}
