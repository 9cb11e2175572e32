/**
 * Body posted by Package.storePackage; name can only be null, and is_damaged is a number.
 */
export interface PackageRequest {
  name: null;
  carrier_id: number | string | null;
  customer_id: number | string | null;
  is_damaged: number;
  notes: (string | null)[];
  amount: number;
}
