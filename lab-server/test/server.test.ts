/*
 * Checks the lab server by handing requests to it with `inject` and reading the answers. Calls to
 * the app's API go through a LabClient, which takes an endpoint, a body and, for a signed-in call,
 * the token from `signIn`; the `/__admin` routes are called on the client's `app` by full path, to
 * change or read what the server holds. Each test builds its own client or server, because
 * submissions, tokens, the request log and the manifest stay in a server from one call to the
 * next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';
import { LabClient, PAULA } from './lab-client';

/**
 * A submission the server accepts. The refusal cases below spread it and spoil one field each, so
 * a 422 can only come from that field. `globalvar` is JSON text inside a string, not a nested
 * object.
 */
const feedback = {
  name: 'Guest',
  email: 'guest@lab.test',
  remarks: 'The app works\nwell.',
  globalvar: '{"deploy":"0.0.23"}',
};

describe('feedback', () => {
  it('keeps submissions, signed out or in', async () => {
    const lab = new LabClient();
    expect((await lab.post('feedback/store', feedback)).statusCode).toBe(200);
    // The same body with a token: the stored entry then carries user 1 instead of null.
    await lab.post('feedback/store', feedback, await lab.signIn(PAULA));
    const stored = (await lab.app.inject({ method: 'GET', url: '/__admin/feedback' })).json();
    // toMatchObject tolerates extra fields in an entry but not extra entries, so this also proves
    // that two were kept, in the order sent.
    expect(stored).toMatchObject([
      { ...feedback, user_id: null },
      { ...feedback, user_id: 1 },
    ]);
  });

  it.each([
    ['without remarks', { ...feedback, remarks: undefined }],
    ['with a snapshot that is no JSON object', { ...feedback, globalvar: 'state' }],
  ])('refuses feedback %s', async (_case, body) => {
    expect((await new LabClient().post('feedback/store', body)).statusCode).toBe(422);
  });
});

describe('privacy policy', () => {
  it('answers its HTML document to anybody', async () => {
    const policy = (await new LabClient().get('privacypolicy')).json();
    // The dot matches no line break, so a heading must open and close on one line.
    expect(policy.content).toMatch(/<h2>.*<\/h2>/);
    // List items must follow each other directly: a space or line break between `</li>` and `<li>`
    // fails the match.
    expect(policy.content).toMatch(/<ul>(<li>.*?<\/li>)+<\/ul>/);
    expect(policy.content).toMatch(/<a href="[^"]+">/);
  });
});

describe('update manifest', () => {
  it('serves the store versions, as replaced by the suite', async () => {
    const lab = new LabClient();
    // A function, so that each check sends a new request and sees the latest PUT.
    const manifest = () => lab.app.inject({ method: 'GET', url: '/update/version.json' });
    expect((await manifest()).json()).toEqual({ androidVersion: '0.0.23', iosVersion: '0.0.23' });

    // The two versions differ, so an answer that mixed up the platforms would fail.
    const newer = { androidVersion: '0.0.24', iosVersion: '0.0.23.1' };
    await lab.app.inject({ method: 'PUT', url: '/__admin/update-manifest', payload: newer });
    expect((await manifest()).json()).toEqual(newer);

    // Sent as plain text, the payload comes back unparsed, which lets a suite serve a broken
    // manifest. The check reads `body`, as `json()` would throw on it.
    await lab.app.inject({
      method: 'PUT',
      url: '/__admin/update-manifest',
      headers: { 'content-type': 'text/plain' },
      payload: '<html>not json',
    });
    expect((await manifest()).body).toBe('<html>not json');
  });
});

describe('test support', () => {
  it('records each /api request with its body and Authorization header, preflights left out', async () => {
    const lab = new LabClient();
    // The preflight goes first: if it were logged, the list below would hold three entries and
    // fail on its length.
    await lab.app.inject({
      method: 'OPTIONS',
      url: '/api/auth/login',
      headers: { origin: 'http://localhost:8100', 'access-control-request-method': 'POST' },
    });
    await lab.post('auth/login', { email: PAULA, password: 'velloka', extra: [1, '2'] });
    // No token is given, so the server answers 401; the refused call must still be in the log,
    // with the bare "Bearer " header.
    await lab.get('locations');
    const requests = (await lab.app.inject({ method: 'GET', url: '/__admin/requests' })).json();
    expect(requests).toMatchObject([
      {
        method: 'POST',
        endpoint: 'auth/login',
        body: { email: PAULA, password: 'velloka', extra: [1, '2'] },
        authorization: 'Bearer ',
        status: 200,
      },
      { method: 'GET', path: '/api/locations', body: null, authorization: 'Bearer ', status: 401 },
    ]);
  });

  it("replaces an account's printer and registers a sample that the search then finds", async () => {
    const lab = new LabClient();
    // Neither a real address nor a numeric port: the route must store the values as given, and
    // `auth/user` must return them unchanged.
    const printer = { ip: '<b>x</b>', port: 'none', configuration: '^XA^XZ' };
    const put = (body: unknown, email = PAULA) =>
      lab.app.inject({
        method: 'PUT',
        url: `/__admin/accounts/${email}/printer`,
        payload: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    expect((await put(printer)).statusCode).toBe(204);
    expect((await put(printer, 'nobody@lab.test')).statusCode).toBe(404);
    const token = await lab.signIn(PAULA);
    expect((await lab.get('auth/user', token)).json().printer).toEqual(printer);

    const added = await lab.app.inject({
      method: 'POST',
      url: '/__admin/samples',
      payload: { scan_code: 'S-1>5 X' },
    });
    expect(added.statusCode).toBe(201);
    // The search text is only the beginning of the scan code. toEqual on the list demands exactly
    // one hit, carrying the label_id that the registration returned.
    const found = await lab.post('samples/search', { searchvalue: 'S-1>5' }, token);
    expect(found.json()).toEqual([
      expect.objectContaining({ scan_code: 'S-1>5 X', label_id: added.json().label_id }),
    ]);
  });

  it('puts the fixtures back and forgets tokens and requests on reset', async () => {
    const lab = new LabClient();
    const token = await lab.signIn(PAULA);
    // Changes a sample first, so that the reset has something to undo.
    await lab.post('samples/set/untestable', { scancodes: ['S-1001'], is_untestable: true }, token);

    expect((await lab.app.inject({ method: 'POST', url: '/__admin/reset' })).statusCode).toBe(204);
    // This refused call comes after the reset, which is why `auth/user` opens the new log expected
    // below.
    expect((await lab.get('auth/user', token)).statusCode).toBe(401);
    const fresh = await lab.signIn(PAULA);
    const lookup = await lab.post('samples/get/untestable', { scancodes: 'S-1001' }, fresh);
    expect(lookup.json().is_untestable).toBe(0);
    const requests = (await lab.app.inject({ method: 'GET', url: '/__admin/requests' })).json();
    expect(requests.map((entry: { endpoint: string }) => entry.endpoint)).toEqual([
      'auth/user',
      'auth/login',
      'samples/get/untestable',
    ]);
  });

  // Both servers live in one process, so a fixture object shared between them would carry the
  // first one's change into the second.
  it('starts every server from the fixtures, whatever another one changed', async () => {
    const first = new LabClient();
    await first.post(
      'samples/set/untestable',
      { scancodes: ['S-1001'], is_untestable: true },
      await first.signIn(PAULA),
    );
    const second = new LabClient();
    const lookup = await second.post(
      'samples/get/untestable',
      { scancodes: 'S-1001' },
      await second.signIn(PAULA),
    );
    expect(lookup.json().is_untestable).toBe(0);
  });
});

describe('web server', () => {
  it('allows the development app of another origin to call the API with a token', async () => {
    const answer = await buildServer().inject({
      method: 'OPTIONS',
      url: '/api/samples/search',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    // Compared as whole strings: order, spacing and capitals count, although the request names its
    // headers in lower case without a space.
    expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  });

  it('answers its root, without a built app, with where the API lives', async () => {
    const answer = await buildServer().inject({ method: 'GET', url: '/' });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ api: '/api/', images: '/storage/' });
  });

  it('serves a built app beside the API', async () => {
    // A folder with two files is enough to stand for a built app.
    const dir = mkdtempSync(join(tmpdir(), 'lab-www-'));
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1);');
    const app = buildServer({ staticDir: dir });
    const get = (url: string) => app.inject({ method: 'GET', url });

    expect((await get('/')).body).toBe('<app-root></app-root>');
    expect((await get('/main.js')).headers['content-type']).toMatch(/^text\/javascript/);
    // A path that names no file gets index.html, so the app can resolve its own routes. A missing
    // name with an extension, as in the next check, gets 404 instead.
    expect((await get('/some/page')).body).toBe('<app-root></app-root>');
    expect((await get('/missing.js')).statusCode).toBe(404);
    // The encoded slashes decode to `/../../etc/passwd`, a path outside the folder; it must give
    // 404, not a file and not index.html.
    expect((await get('/..%2f..%2fetc%2fpasswd')).statusCode).toBe(404);
    // Unknown API paths must not fall back to index.html, or a caller would get a page with status
    // 200.
    expect((await get('/api/nothing')).statusCode).toBe(404);
    expect((await get('/update/version.json')).json().androidVersion).toBe('0.0.23');
  });
});
