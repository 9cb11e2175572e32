/**
 * Plugins reject with a CapacitorException, a bare text or, through the Cordova wrappers, a record
 * such as `{ error: 'plugin_not_installed' }`. Callers show the message to the user, so it must be
 * an Error with a text in every case.
 */
export function readableError(reason: unknown, fallback: string): Error {
  if (reason instanceof Error && reason.message.trim() !== '') {
    return reason;
  }
  if (typeof reason === 'string' && reason.trim() !== '') {
    return new Error(reason);
  }
  if (typeof reason === 'object' && reason !== null) {
    const { message, error } = reason as { message?: unknown; error?: unknown };
    if (typeof message === 'string' && message.trim() !== '') {
      return new Error(message);
    }
    if (typeof error === 'string' && error.trim() !== '') {
      return new Error(`${fallback} (${error})`);
    }
  }
  return new Error(fallback);
}
