/*
 * Logs each requested URL in order, before it rejects if `failure` is set.
 */
import { InAppBrowser } from '../../app/platform/in-app-browser';

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  failure: Error | undefined;

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (this.failure) {
      throw this.failure;
    }
  }
}
