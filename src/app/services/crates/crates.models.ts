/** One entry of a crate's or a location's contents. */
export interface ContentRow {
  created_at?: string;
  probe_code?: string | null;
  package_code?: string | null;
  crate_code?: string | null;
  type?: string;
  [key: string]: unknown;
}

/** The answer of POST "crates". */
export interface CrateContents {
  name: string | null;
  samples: ContentRow[] | null;
}

export interface CrateFillRequest {
  cratecodes: string[];
  samplecodes: string[];
}

export interface CrateLookupRequest {
  cratecodes: string[];
}
