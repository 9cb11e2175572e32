import { Observable, Subscriber } from 'rxjs';
import { BroadcastIntent, BroadcastIntents, IntentFilters } from '../../app/platform/broadcast-intents';

export interface FakeReceiver {
  filters: IntentFilters;
  subscriber: Subscriber<BroadcastIntent>;
}

type SentIntent = { action: string; extras: Record<string, unknown> };

/**
 * Behaves like the Android intent plugin: every subscription to `register` adds a receiver,
 * unsubscribing only stops delivery to that subscriber, and only `unregister` drops receivers
 * (all of them). `deliver` hands a broadcast to every matching receiver.
 */
export class FakeBroadcastIntents extends BroadcastIntents {
  /** Every registration ever made, in order. */
  readonly registrations: IntentFilters[] = [];
  /** The receivers the "system" holds now, including those nobody listens to any more. */
  receivers: FakeReceiver[] = [];
  readonly sent: SentIntent[] = [];
  unregisterCount = 0;
  sendFailure: Error | undefined;

  register(filters: IntentFilters): Observable<BroadcastIntent> {
    return new Observable<BroadcastIntent>((subscriber) => {
      this.registrations.push(filters);
      this.receivers.push({ filters, subscriber });
    });
  }

  unregister(): void {
    this.unregisterCount++;
    this.receivers = [];
  }

  async send(intent: SentIntent): Promise<void> {
    this.sent.push(structuredClone(intent));
    if (this.sendFailure) {
      throw this.sendFailure;
    }
  }

  /** Returns how many subscribers received the broadcast. */
  deliver(intent: BroadcastIntent): number {
    let delivered = 0;
    for (const receiver of [...this.receivers]) {
      if (matches(receiver.filters, intent) && !receiver.subscriber.closed) {
        receiver.subscriber.next(intent);
        delivered++;
      }
    }
    return delivered;
  }

  /** Receivers whose subscriber still listens. */
  get listening(): FakeReceiver[] {
    return this.receivers.filter((receiver) => !receiver.subscriber.closed);
  }

  /** The commands sent to one action, e.g. DataWedge's API action, in order. */
  sentTo(action: string): SentIntent[] {
    return this.sent.filter((intent) => intent.action === action);
  }
}

/** Android's rule: the action is listed and every category of the intent is in the filter. */
function matches(filters: IntentFilters, intent: BroadcastIntent): boolean {
  const categories = Array.isArray(intent['categories']) ? (intent['categories'] as unknown[]) : [];
  return (
    intent.action !== undefined &&
    filters.filterActions.includes(intent.action) &&
    categories.every((category) => filters.filterCategories.includes(String(category)))
  );
}
