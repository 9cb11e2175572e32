import { NativeHttp } from '../../app/platform/native-http';

/** Answers every request with `body`, or rejects with `failure` when one is set. */
export class FakeNativeHttp extends NativeHttp {
  body = '';
  failure: Error | undefined;
  readonly requests: string[] = [];

  async getText(url: string): Promise<string> {
    this.requests.push(url);
    if (this.failure) {
      throw this.failure;
    }
    return this.body;
  }

  respondJson(value: unknown): void {
    this.body = JSON.stringify(value);
    this.failure = undefined;
  }
}
