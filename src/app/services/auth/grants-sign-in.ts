import { TokenRecord } from './auth.models';

/**
 * Whether a sign-in answer grants a sign-in. The server answers an inactive account with
 * success but without a token, so the status alone does not tell.
 */
export function grantsSignIn(answer: TokenRecord | null | undefined): answer is TokenRecord {
  return !!answer && typeof answer === 'object' && !!answer.access_token;
}
