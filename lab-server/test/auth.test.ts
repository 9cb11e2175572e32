/*
 * Exercises signing in by password and by badge, the token's life and the request for a password
 * link. Password and badge sign-in both answer an access token, which the tests then trade at
 * auth/user for the account's record to see whom it belongs to. Each test starts its own server;
 * where one sends several requests, their order matters, because sign-in and sign-out change what
 * later requests may do.
 */
import { describe, expect, it } from 'vitest';
import { INES, LabClient, NORA, PAULA, QUINN } from './lab-client';

describe('sign-in', () => {
  it('answers a bearer token record for the right password', async () => {
    const lab = new LabClient();
    const answer = await lab.post('auth/login', { email: PAULA, password: 'velloka' });
    expect(answer.statusCode).toBe(200);
    // The pattern checks the token's shape only: three parts of word characters or hyphens, joined
    // by dots. Its contents are not decoded here.
    expect(answer.json()).toEqual({
      access_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
    });
  });

  // The first column only fills the test's name. A wrong password for a known account gives 401,
  // an unknown address 404, and a body of the wrong shape 422.
  it.each([
    ['a wrong password', { email: PAULA, password: 'nope' }, 401],
    ['an unknown e-mail address', { email: 'nobody@lab.test', password: 'velloka' }, 404],
    ['a missing password', { email: PAULA }, 422],
    ['a password that is not text', { email: PAULA, password: 1234 }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await new LabClient().post('auth/login', body);
    expect(answer.statusCode).toBe(status);
  });

  it('issues a new token per sign-in and revokes only the one signed out', async () => {
    const lab = new LabClient();
    const first = await lab.signIn(PAULA);
    const second = await lab.signIn(PAULA);
    expect(first).not.toBe(second);

    // Both tokens belong to the same account, so revoking by user instead of by token would break
    // the last expectation, where the second one must still work.
    expect((await lab.get('auth/logout', first)).statusCode).toBe(200);
    expect((await lab.get('auth/user', first)).statusCode).toBe(401);
    expect((await lab.get('auth/user', second)).statusCode).toBe(200);
  });

  it("answers the token's full user record, with role and printer as stored", async () => {
    const lab = new LabClient();
    const user = (await lab.get('auth/user', await lab.signIn(QUINN))).json();
    // Types count here, because toMatchObject does not convert: role_id and the printer's port are
    // text, while company_id and is_active are numbers. Fields not listed are ignored.
    expect(user).toMatchObject({
      id: 2,
      name: 'Quinn Quality',
      email: QUINN,
      is_active: 1,
      role_id: '4',
      company_id: 1,
      create_label_without_package: 1,
      push_key: null,
      created_at: expect.any(String),
      printer: { ip: '127.0.0.1', port: '9100' },
    });
    for (const placeholder of ['{scan_code}', '{note1}', '{note2}', '{note3}', '{label_id}']) {
      expect(user.printer.configuration).toContain(placeholder);
    }
  });

  it.each([
    ['no header', undefined],
    ['"Bearer " alone', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic cGF1bGE6dmVsbG9rYQ=='],
  ])('refuses auth/user with %s', async (_case, authorization) => {
    const lab = new LabClient();
    // The request is injected directly because LabClient puts a "Bearer " header on each call,
    // which would make the cases without a header or with another scheme impossible.
    const answer = await lab.app.inject({
      method: 'GET',
      url: '/api/auth/user',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(answer.statusCode).toBe(401);
  });

  it('lets an inactive account sign in with its password; its record tells it is inactive', async () => {
    const lab = new LabClient();
    const user = (await lab.get('auth/user', await lab.signIn(INES))).json();
    // The flag is the text '0' here but the number 1 for the active account above. As '0' is
    // truthy in JavaScript, a plain truth test on is_active would take this account for active.
    expect(user.is_active).toBe('0');
  });
});

describe('badge sign-in', () => {
  it('answers a token for a known badge', async () => {
    const lab = new LabClient();
    const answer = await lab.post('auth/badgeLogin', { code: 'BADGE-1001' });
    expect(answer.statusCode).toBe(200);
    const user = await lab.get('auth/user', answer.json().access_token);
    expect(user.json().email).toBe(PAULA);
  });

  // Both badge calls must go to the same server, with the password sign-in between them, since
  // that sign-in is what turns the 405 into a 200.
  it('refuses with 405 and the e-mail address until the account signed in with its password', async () => {
    const lab = new LabClient();
    const refused = await lab.post('auth/badgeLogin', { code: 'BADGE-1006' });
    expect(refused.statusCode).toBe(405);
    expect(refused.json()).toEqual({ email: NORA });

    await lab.signIn(NORA);
    expect((await lab.post('auth/badgeLogin', { code: 'BADGE-1006' })).statusCode).toBe(200);
  });

  it('answers an inactive account without an access token', async () => {
    const answer = await new LabClient().post('auth/badgeLogin', { code: 'BADGE-1005' });
    expect(answer.statusCode).toBe(200);
    // The status is 200 as for a normal sign-in, so a caller has to look for the empty token to
    // notice that it got no session.
    expect(answer.json().access_token).toBe('');
  });

  it.each([
    [{ code: 'BADGE-9999' }, 404],
    [{ code: 1001 }, 422],
    [{}, 422],
  ])('refuses %j with %i', async (body, status) => {
    expect((await new LabClient().post('auth/badgeLogin', body)).statusCode).toBe(status);
  });
});

describe('password link', () => {
  // The last case sends the address under the key mail, so the expected email is missing and the
  // shape check answers 422.
  it.each([
    [{ email: PAULA }, 200],
    [{ email: 'nobody@lab.test' }, 404],
    [{ mail: PAULA }, 422],
  ])('answers %j with %i, without a token', async (body, status) => {
    expect((await new LabClient().post('password/create', body)).statusCode).toBe(status);
  });
});
