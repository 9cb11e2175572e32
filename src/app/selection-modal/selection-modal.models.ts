import { CarrierRecord } from '../services/carriers/carriers.models';
import { CustomerRecord } from '../services/customers/customers.models';

/** The list a pick list searches. */
export type SelectionKind = 'carriers' | 'customers';

export type SelectionRecord = CarrierRecord | CustomerRecord;

/** What the pick list hands its opener when closed by its own controls. */
export interface SelectionResult {
  dismissed: true;
  /** The chosen record as JSON text, or "null" for no choice. */
  value: string;
}
