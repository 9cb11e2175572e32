/**
 * Shapes of the items, requests and answers that pass through the Sample service. Answer flags
 * such as is_untestable may arrive as number, text or boolean, whereas the requests send fixed
 * types.
 */
export interface NoteRecord {
  description: string;
  [key: string]: unknown;
}

export interface HistoryEntry {
  crate_code?: string | null;
  locationname?: string | null;
  username?: string;
  created_at?: string;
  [key: string]: unknown;
}

export interface NamedRecord {
  name?: string | null;
  [key: string]: unknown;
}

/**
 * The package, the notes list and the single notes can each be null, so check every level before
 * reading a description.
 */
export interface PackageDetails {
  package?: {
    scan_code?: string;
    is_damaged?: number | string | boolean | null;
    customer?: NamedRecord | null;
    carrier?: NamedRecord | null;
    [key: string]: unknown;
  } | null;
  notes?: (NoteRecord | null)[] | null;
}

/** An item (sample, part or package) as the server returns it. */
export interface SampleItem {
  id: number | string;
  type?: string;
  scan_code?: string;
  label_id?: number | string;
  notes?: (NoteRecord | null)[] | null;
  is_untestable?: number | string | boolean | null;
  is_damaged?: number | string | boolean | null;
  customer?: NamedRecord | null;
  carrier?: NamedRecord | null;
  package_details?: PackageDetails | null;
  history?: HistoryEntry[];
  /**
   * Unlisted server fields stay readable but are typed unknown and need narrowing before use.
   */
  [key: string]: unknown;
}

export interface LocationDetails {
  location_name?: string | null;
  user_name?: string | null;
}

/** The answer of "samples/get/untestable". */
export interface UntestableLookupAnswer {
  is_untestable?: number | string | boolean | null;
  location_details?: LocationDetails | null;
}

/**
 * The amount may be numeric text, so convert it before adding: '2' + 1 gives '21'.
 */
export interface LastSplitAnswer {
  amount: number | string;
}

export interface SplitPart {
  changed: boolean;
  name: string;
  notes: (string | null)[];
}

export interface SplitRequest {
  scancodes: string[];
  items: SplitPart[];
}

export interface SampleStoreRequest {
  packagecodes: string[];
  samplecodes: string[];
}

/**
 * A strict boolean goes out here, unlike the loose flag in UntestableLookupAnswer.
 */
export interface UntestableSetRequest {
  scancodes: string[];
  is_untestable: boolean;
}
