/*
 * Counts each request to open the settings, then rejects if `failure` is set.
 */
import { AppSettings } from '../../app/platform/app-settings';

export class FakeAppSettings extends AppSettings {
  openCount = 0;
  failure: Error | undefined;

  async open(): Promise<void> {
    this.openCount++;
    if (this.failure) {
      throw this.failure;
    }
  }
}
