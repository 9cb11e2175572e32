/** HTTP outside the web view (no CORS); the body comes back as text. Rejects in a browser. */
export abstract class NativeHttp {
  abstract getText(url: string): Promise<string>;
}
