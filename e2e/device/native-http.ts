/*
 * Answers one HTTP request for the simulated device from the test process, outside the page. A
 * request passes up to three stages: a canned manifest for one fixed host, a mapping to an address
 * that can be reached, then a real fetch. Malformed URLs, unknown hosts and failed fetches come
 * back as answers with `ok: false`, and bodies travel as base64.
 */
import { toLab } from '../lab-client';
import type { HttpAnswer, HttpRequestMessage } from './device-config';

const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;
const updateHost = 'updates.vell-oka.example';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The network beneath CapacitorHttp: placeholder hosts reach the worker's lab server, loopback
 * addresses are reached as they are, and every other host is unknown, as on a closed network.
 * No CORS applies, as on a device.
 */
export async function nativeHttp(
  request: HttpRequestMessage,
  origin: string,
  updateManifest: unknown,
): Promise<HttpAnswer> {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return { ok: false, message: `no protocol: ${request.url}`, code: 'MalformedURLException' };
  }
  // `set` replaces a parameter already in the URL: `?a=1` with params `{ a: '2' }` becomes `?a=2`.
  for (const [name, value] of Object.entries(request.params)) url.searchParams.set(name, value);
  if (updateManifest !== undefined && url.hostname === updateHost) {
    const body = typeof updateManifest === 'string' ? updateManifest : JSON.stringify(updateManifest);
    return {
      ok: true,
      status: 200,
      url: url.href,
      headers: { 'content-type': 'application/json' },
      body: base64(body),
    };
  }
  const target = toLab(url.href, origin) ?? (loopback.test(url.hostname) ? url.href : null);
  if (target === null) {
    return {
      ok: false,
      message: `Unable to resolve host "${url.hostname}": No address associated with hostname`,
      code: 'UnknownHostException',
    };
  }
  const headers = { ...request.headers };
  let body: string | undefined;
  if (request.data !== undefined) {
    body = typeof request.data === 'string' ? request.data : JSON.stringify(request.data);
    // Compared in lower case, so a caller's own `content-type` is not joined by a second spelling
    // of it.
    if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  try {
    // The answer carries `url`, the address the app asked for, not `target`.
    const response = await fetch(target, { method: request.method, headers, body });
    return {
      ok: true,
      status: response.status,
      url: url.href,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()).toString('base64'),
    };
  } catch (error) {
    return {
      ok: false,
      message: `Failed to connect to ${url.host}: ${String(error)}`,
      code: 'ConnectException',
    };
  }
}
