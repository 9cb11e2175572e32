/**
 * One carrier search hit; further server fields pass through untyped.
 */
export interface CarrierRecord {
  id: number | string | null;
  name: string | null;
  [key: string]: unknown;
}
