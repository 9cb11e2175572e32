import { Observable } from 'rxjs';

/** An Android broadcast intent; extras may nest bundles (records) and arrays. */
export interface BroadcastIntent {
  action?: string;
  extras?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface IntentFilters {
  filterActions: string[];
  filterCategories: string[];
}

/** Android broadcast intents. In a browser there are none. */
export abstract class BroadcastIntents {
  /** Registers one receiver; every matching broadcast arrives inside Angular's zone. */
  abstract register(filters: IntentFilters): Observable<BroadcastIntent>;
  /** Releases every receiver of the app; a second release changes nothing. */
  abstract unregister(): void;
  abstract send(intent: { action: string; extras: Record<string, unknown> }): Promise<void>;
}
