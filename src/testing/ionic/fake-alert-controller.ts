/*
 * Keeps the created alerts in order for a test to inspect. `last` gives the newest one whether
 * presented or not; `dismiss` and `getTop` take the newest whose `presented` is set.
 */
import { AlertOptions } from '@ionic/angular';
import { FakeAlert } from './fake-alert';

export class FakeAlertController {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  get last(): FakeAlert | undefined {
    return this.alerts.at(-1);
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // Copied first, because `reverse` would reorder `alerts` itself.
    const top = [...this.alerts].reverse().find((alert) => alert.presented);
    return top ? top.dismiss(data, role) : false;
  }

  async getTop(): Promise<FakeAlert | undefined> {
    return [...this.alerts].reverse().find((alert) => alert.presented);
  }
}
