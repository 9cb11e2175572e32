import { KeyValueStore } from '../../app/platform/key-value-store';

export type StoreOperation = 'get' | 'set' | 'remove';

export interface StoreCall {
  op: StoreOperation;
  key: string;
  value?: string;
}

/** A text that no JSON reader accepts, as left behind by an interrupted write. */
export const CORRUPT_VALUE = '{"access_token": "abc';

/**
 * A key-value store in a Map. `failures` makes every call of an operation reject until it is
 * cleared; `corrupt(key)` stores a broken value.
 */
export class FakeKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, string>();
  readonly calls: StoreCall[] = [];
  failures: Partial<Record<StoreOperation, Error>> = {};

  constructor(initial: Record<string, string> = {}) {
    super();
    this.seed(initial);
  }

  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) {
      this.data.set(key, value);
    }
  }

  /** Stores `value` as JSON, the way the app writes its records. */
  seedJson(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value));
  }

  corrupt(key: string): void {
    this.data.set(key, CORRUPT_VALUE);
  }

  async get(key: string): Promise<string | null> {
    this.record({ op: 'get', key });
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.record({ op: 'set', key, value });
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record({ op: 'remove', key });
    this.data.delete(key);
  }

  callsOf(op: StoreOperation): StoreCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  private record(call: StoreCall): void {
    this.calls.push(call);
    const failure = this.failures[call.op];
    if (failure) {
      throw failure;
    }
  }
}
