import { textOf } from '../global/loose-values';
import { TokenRecord } from './auth.models';

/**
 * Whether a sign-in answer grants a sign-in. The server answers an inactive account with
 * success but without a token, so the status alone does not tell.
 */
export function grantsSignIn(answer: TokenRecord | null | undefined): answer is TokenRecord {
  return (
    !!answer &&
    typeof answer === 'object' &&
    typeof answer.access_token === 'string' &&
    answer.access_token !== ''
  );
}

/** The Authorization value of a token record: its scheme word, one blank, the token. */
export function authorizationOf(token: TokenRecord): string {
  return `${textOf(token.token_type)} ${textOf(token.access_token)}`;
}
