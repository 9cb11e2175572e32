import { LocationRecord } from '../services/locations/locations.models';

/** `"name":` and the like: a quoted key of word characters and its colon. */
const KEY_PART = /"\w+":/g;

/**
 * The text a location is found by: the record as compact JSON with every key part taken out, so
 * values at any depth count and field names do not. Quotes, commas and brackets stay.
 */
export function searchableText(record: unknown): string {
  return (JSON.stringify(record) ?? '').replace(KEY_PART, '').toLowerCase();
}

/**
 * The searchable texts of one list, in its order. Built once per answer: typing then costs one
 * substring test per record.
 */
export function buildLocationIndex(records: readonly unknown[]): string[] {
  return records.map(searchableText);
}

/** The records whose text holds the search text, case aside; the empty text keeps them all. */
export function filterLocations(
  records: readonly LocationRecord[],
  index: readonly string[],
  searchTerm: string,
): LocationRecord[] {
  const wanted = searchTerm.toLowerCase();
  return records.filter((_, position) => index[position].includes(wanted));
}
