import { isHeaderWord } from '../api/authorization';
import { TokenRecord } from './auth.models';

/** The record that stands for "nobody is signed in". */
export function signedOutToken(): TokenRecord {
  return { access_token: '', token_type: 'Bearer' };
}

/**
 * Whether a sign-in answer, or a stored token record, grants a sign-in. The server answers an
 * inactive account with success but without a token, so the status alone does not tell; and a
 * token the Authorization header cannot carry would make every request fail or go out refused.
 */
export function grantsSignIn(answer: unknown): answer is TokenRecord {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return false;
  }
  const { access_token, token_type } = answer as TokenRecord;
  return (
    isHeaderWord(access_token) &&
    (typeof token_type !== 'string' || token_type === '' || isHeaderWord(token_type))
  );
}

/**
 * What a read of the stored token record holds: a grant as it was stored, nothing when nothing is
 * stored, and the signed-out record for anything else, so no unusable token is ever sent.
 */
export function heldTokenFrom(stored: unknown): TokenRecord | null {
  if (stored === null || stored === undefined) {
    return null;
  }
  return grantsSignIn(stored) ? stored : signedOutToken();
}
