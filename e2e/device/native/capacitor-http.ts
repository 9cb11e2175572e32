/*
 * Turns a plugin call into one message to the test and shapes the reply into the result the app
 * sees. The verb methods fix the HTTP method while `request` reads it from the options; all of
 * them go through `http`. Each call is detached, so a slow reply holds up no later plugin call and
 * replies can arrive out of order.
 */
import type { HttpRequestMessage } from '../device-config';
import type { DeviceCore, Options } from './core';

/**
 * CapacitorHttp, Capacitor's own native HTTP: the request goes to the test through the
 * `__devsimHttp` binding, the answer is read as HttpRequestHandler reads it. A thread per request.
 */
export function capacitorHttp(dev: DeviceCore): void {
  const { win, str, isRecord, fail, detach, fromBase64 } = dev;

  /** HttpRequestHandler.parseJSON: numbers, booleans and quoted texts unwrap, records parse. */
  const parseJson = (text: string): unknown => {
    const t = text.trim();
    if (t === 'null') return null;
    if (t === 'true' || t === 'false') return t === 'true';
    if (t === '') return '';
    // Only the outer quotes go: escapes inside stay as written, unlike with JSON.parse.
    if (/^".*"$/.test(t)) return t.slice(1, -1);
    if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
    try {
      return JSON.parse(t) as unknown;
    } catch {
      // Text that is not JSON is no error; it comes back with its surrounding whitespace.
      return text;
    }
  };

  const http = async (options: Options, fixedMethod?: string) => {
    const headers = isRecord(options['headers']) ? (options['headers'] as Record<string, string>) : {};
    const params = isRecord(options['params']) ? (options['params'] as Record<string, string>) : {};
    const method = (fixedMethod ?? str(options, 'method', 'GET') ?? 'GET').toUpperCase();
    const request: HttpRequestMessage = { url: str(options, 'url', '') ?? '', method, headers, params };
    // Data passed with any other method, such as GET, is left out of the message.
    if (['DELETE', 'PATCH', 'POST', 'PUT'].includes(method) && options['data'] !== undefined) {
      request.data = options['data'];
    }
    if (!win.__devsimHttp) throw fail('No network route for native HTTP', 'IOException');
    const answer = await win.__devsimHttp(request);
    // Rejects only when no HTTP reply came about; a 404 still resolves, marked with `error: true`
    // below.
    if (!answer.ok) throw fail(answer.message, answer.code);
    const bytes = fromBase64(answer.body);
    const text = new TextDecoder().decode(bytes);
    // Header names match in any case; without this header the reply does not count as JSON.
    const contentType = Object.entries(answer.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    const json = contentType?.includes('application/json') ?? false;
    const responseType = str(options, 'responseType', 'text');
    let data: unknown;
    // The order decides. An error status ignores the response type, so a plain-text 404 stays text
    // even when 'json' was asked for, while a 200 is parsed. A JSON content type also wins over
    // 'arraybuffer' and 'blob', which otherwise get the body still in base64.
    if (answer.status >= 400)
      data = json || contentType?.includes('application/vnd.api+json') ? parseJson(text) : text;
    else if (json) data = parseJson(text);
    else if (responseType === 'arraybuffer' || responseType === 'blob') data = answer.body;
    else if (responseType === 'json') data = parseJson(text);
    else data = text;
    return {
      status: answer.status,
      headers: answer.headers,
      url: answer.url,
      data,
      ...(answer.status >= 400 ? { error: true } : {}),
    };
  };

  dev.plugins['CapacitorHttp'] = {
    request: (o) => detach(() => http(o)),
    get: (o) => detach(() => http(o, 'GET')),
    post: (o) => detach(() => http(o, 'POST')),
    put: (o) => detach(() => http(o, 'PUT')),
    patch: (o) => detach(() => http(o, 'PATCH')),
    delete: (o) => detach(() => http(o, 'DELETE')),
  };
}
