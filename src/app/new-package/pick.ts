import { isRecord } from '../services/global/loose-values';
import { CarrierRecord } from '../services/carriers/carriers.models';
import { CustomerRecord } from '../services/customers/customers.models';
import { SelectionResult } from '../selection-modal/selection-modal.models';

/** What a pick shows while nothing is chosen. */
export function emptyPick(): CarrierRecord & CustomerRecord {
  return { id: null, name: null };
}

export function isPicked(record: CarrierRecord | CustomerRecord): boolean {
  return record.id !== null && record.id !== undefined;
}

/**
 * The record a closed pick list hands back: a record, null for "no choice", or undefined when
 * the list closed without a result (or with one that cannot be read).
 */
export function pickedRecord<T extends CarrierRecord | CustomerRecord>(
  result: SelectionResult | undefined,
): T | null | undefined {
  if (!result || typeof result.value !== 'string') {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(result.value);
    if (value === null) {
      return null;
    }
    return isRecord(value) ? (value as T) : undefined;
  } catch (error) {
    console.error('ERROR reading the pick', error);
    return undefined;
  }
}
