import { textOf } from '../global/loose-values';

/** The two fields of a token record that make the Authorization header. */
export interface Credential {
  access_token?: unknown;
  token_type?: unknown;
}

/**
 * Visible ASCII only. The browser refuses a header value with a line break (the request then
 * never leaves) and passes other control characters on to a server that refuses them; a
 * credential never holds a blank.
 */
const HEADER_WORD = /^[\x21-\x7E]+$/;

/** Whether a value is a non-empty text that an HTTP header carries unchanged. */
export function isHeaderWord(value: unknown): value is string {
  return typeof value === 'string' && HEADER_WORD.test(value);
}

/** The Authorization value of a token record: its scheme word, one blank, the token. */
export function authorizationOf(token: Credential): string {
  return `${textOf(token.token_type)} ${textOf(token.access_token)}`;
}
