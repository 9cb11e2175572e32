/*
 * Checks which endpoints demand a bearer token and which answer without one. Two tables of method,
 * endpoint and body feed the parameterised tests, and each row builds its own client and server,
 * so a row that signs out or stores something does not disturb the next. The bodies must fit the
 * server's starting records, because a row passes only with a 200.
 */
import { describe, expect, it } from 'vitest';
import { LabClient } from './lab-client';

// Every request the app makes, with a body that is valid for it.
const PRIVATE: [method: 'GET' | 'POST', endpoint: string, body?: object][] = [
  ['GET', 'auth/user'],
  ['GET', 'auth/logout'],
  ['POST', 'carriers/search', { search: '' }],
  ['POST', 'customers/search', { search: '' }],
  ['POST', 'crates/store/items', { cratecodes: ['C-0002'], samplecodes: ['S-1010'] }],
  ['POST', 'crates', { cratecodes: ['C-0001'] }],
  ['POST', 'history/store/location', { samplecodes: ['S-1010'], locationcode: [], emptycrate: false }],
  ['GET', 'locations'],
  ['GET', 'locations/1'],
  [
    'POST',
    'packages/store',
    { name: null, carrier_id: 1, customer_id: 1, is_damaged: 0, notes: [null, null, null], amount: 1 },
  ],
  ['GET', 'samples/101/_SAMPLE_ITEM'],
  ['POST', 'samples/search', { searchvalue: 'S-10' }],
  ['POST', 'samples/store', { packagecodes: [], samplecodes: ['S-1010'] }],
  ['POST', 'samples/split', { scancodes: ['S-1010'], items: [] }],
  ['POST', 'samples/set/untestable', { scancodes: ['S-1010'], is_untestable: true }],
  ['POST', 'samples/get/untestable', { scancodes: 'S-1010' }],
  ['POST', 'samples/get/lastsplit', { scancodes: ['S-1010'] }],
  ['POST', 'profile/store/pushkey', { push_permission: 0, push_type: 'android', user_id: 1 }],
  ['GET', 'profile/1'],
];

/**
 * These rows are sent without a token, so the client's header is "Bearer " with nothing after it,
 * and the endpoints must not refuse that. The e-mail address, password and badge code have to
 * match stored accounts, or the sign-in rows would answer 401 or 404.
 */
const PUBLIC: [method: 'GET' | 'POST', endpoint: string, body?: object][] = [
  ['POST', 'auth/login', { email: 'paula.packer@lab.test', password: 'velloka' }],
  ['POST', 'auth/badgeLogin', { code: 'BADGE-1001' }],
  ['POST', 'password/create', { email: 'paula.packer@lab.test' }],
  ['GET', 'privacypolicy'],
  [
    'POST',
    'feedback/store',
    { name: 'Guest', email: 'guest@lab.test', remarks: 'Nice app!', globalvar: '{}' },
  ],
];

describe('bearer token', () => {
  it.each(PRIVATE)('%s %s needs a token', async (method, endpoint, body) => {
    const lab = new LabClient();
    expect((await lab.call(method, endpoint, { body })).statusCode).toBe(401);
    expect((await lab.call(method, endpoint, { body, token: 'unknown' })).statusCode).toBe(401);
    // Signing in comes last because the two calls before it must fail without any session. The
    // auth/logout row revokes this token, which does no harm as no call follows.
    const token = await lab.signIn('paula.packer@lab.test');
    expect((await lab.call(method, endpoint, { body, token })).statusCode).toBe(200);
  });

  it.each(PUBLIC)('%s %s answers with "Bearer " alone', async (method, endpoint, body) => {
    expect((await new LabClient().call(method, endpoint, { body })).statusCode).toBe(200);
  });

  // The number 7 stands where the table above sends text, so the 401 shows that the missing token
  // decides the answer, not the body.
  it('checks the token before the body', async () => {
    const answer = await new LabClient().post('samples/search', { searchvalue: 7 });
    expect(answer.statusCode).toBe(401);
  });
});
