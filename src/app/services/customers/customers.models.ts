/**
 * One customer search hit; further server fields pass through untyped.
 */
export interface CustomerRecord {
  id: number | string | null;
  name: string | null;
  country?: string | null;
  [key: string]: unknown;
}
