/**
 * Body posted by History.storeLocation; both code fields are lists, even for one code.
 */
export interface LocationStoreRequest {
  samplecodes: string[];
  locationcode: string[];
  emptycrate: boolean;
}
