/*
 * Serves password and badge sign-in, the signed-in user's record, sign-out and the password reset
 * request. Both sign-ins look up an account, check it and issue a token from the shared state, and
 * a password sign-in also clears the flag that blocks the account's badge. Routes that work
 * without a token carry the open config; the other two go through signedIn.
 */
import { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-guard';
import { HttpError } from '../http-error';
import { isOn } from '../lab/flags';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import { bodyOf, text } from '../schema';
import {
  BadgeLoginRequest,
  BadgeRefusal,
  EmailRequest,
  LoginRequest,
  MessageAnswer,
  TokenRecord,
  UserRecord,
} from '../types';

const open = { public: true };

export function authRoutes(app: FastifyInstance, state: LabState): void {
  app.post<{ Body: LoginRequest; Reply: TokenRecord }>(
    '/auth/login',
    { config: open, schema: bodyOf({ email: text, password: text }) },
    async (request) => {
      const account = state.accountByEmail(request.body.email);
      if (!account) {
        throw notFound('Account');
      }
      if (account.password !== request.body.password) {
        throw new HttpError(401, { message: 'These credentials do not match our records.' });
      }
      // Unlocks the badge: while this flag is set, badgeLogin answers 405 for the account.
      account.badge_needs_password_sign_in = false;
      return state.tokens.issue(account.user.id);
    },
  );

  app.post<{ Body: BadgeLoginRequest; Reply: TokenRecord }>(
    '/auth/badgeLogin',
    { config: open, schema: bodyOf({ code: text }) },
    async (request) => {
      const account = state.accounts.find((entry) => entry.badge_code === request.body.code);
      if (!account) {
        throw notFound('Badge');
      }
      // Checked before the active flag, so an inactive account that also has this flag set gets
      // the 405 and not the empty token.
      if (account.badge_needs_password_sign_in) {
        const refusal: BadgeRefusal = { email: account.user.email };
        throw new HttpError(405, { ...refusal });
      }
      // The flag may be stored in several forms, and isOn also counts the text "0" as off, which a
      // plain truth test would take for on.
      if (!isOn(account.user.is_active)) {
        // An inactive account's badge is acknowledged without a token.
        return { access_token: '', token_type: 'Bearer', expires_in: 0 };
      }
      return state.tokens.issue(account.user.id);
    },
  );

  app.get<{ Reply: UserRecord }>('/auth/user', async (request) => {
    return structuredClone(signedIn(request).user);
  });

  app.get<{ Reply: MessageAnswer }>('/auth/logout', async (request) => {
    signedIn(request);
    // Just the token sent with this request is handed over for revoking.
    if (request.accessToken) {
      state.tokens.revoke(request.accessToken);
    }
    return { message: 'Successfully logged out' };
  });

  app.post<{ Body: EmailRequest; Reply: MessageAnswer }>(
    '/password/create',
    { config: open, schema: bodyOf({ email: text }) },
    async (request) => {
      if (!state.accountByEmail(request.body.email)) {
        throw notFound('Account');
      }
      // Nothing is sent or stored here; the message is the whole effect for a known address.
      return { message: 'We have emailed your password reset link!' };
    },
  );
}
