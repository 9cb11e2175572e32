/*
 * Records analytics calls in one ordered list, so a test can check both what was logged and in
 * which order.
 */
import { Analytics } from '../../app/platform/analytics';

export type AnalyticsCall =
  | { method: 'setUserId'; id: string }
  | { method: 'logEvent'; name: string; params: Record<string, string> };

export class FakeAnalytics extends Analytics {
  readonly calls: AnalyticsCall[] = [];

  setUserId(id: string): void {
    this.calls.push({ method: 'setUserId', id });
  }

  logEvent(name: string, params: Record<string, string>): void {
    // A copy, so the record stays as it was if the caller changes its object later.
    this.calls.push({ method: 'logEvent', name, params: { ...params } });
  }

  eventNames(): string[] {
    return this.calls.flatMap((call) => (call.method === 'logEvent' ? [call.name] : []));
  }
}
