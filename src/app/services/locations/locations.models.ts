import { ContentRow } from '../crates/crates.models';

/** A location as listed by GET "locations"; every value takes part in the text filter. */
export interface LocationRecord {
  id: number | string;
  name: string;
  [key: string]: unknown;
}

/** The answer of GET "locations/{id}". */
export interface LocationWithItems {
  name: string;
  created_at?: string;
  items: ContentRow[];
  [key: string]: unknown;
}
