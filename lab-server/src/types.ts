// Records of the lab's REST contract, as the app sends and reads them, and the seed data the
// stand-in server starts from.

/** A flag as the lab's database hands it out: 1/0, "1"/"0", true/false or null. */
export type LooseFlag = boolean | number | string | null;

/**
 * Null in the user record stands for an account without a printer, so readers must test for it
 * before using ip or port.
 */
export interface PrinterRecord {
  ip: string;
  /**
   * Number or text, depending on the account; compare or calculate only after converting.
   */
  port: number | string;
  configuration: string;
}

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  is_active: LooseFlag;
  /**
   * Also comes in both forms, so convert it before using it as a lookup key, as the sign-in table
   * does.
   */
  role_id: number | string;
  company_id: number | null;
  companyname: string;
  avatar: string | null;
  printer: PrinterRecord | null;
  create_label_without_package: LooseFlag;
  /**
   * Set through the push key route, where an empty text is stored as null.
   */
  push_key: string | null;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A user account with what it signs in with. */
export interface AccountFixture {
  /**
   * Compared with what the user types at sign-in and replaced by a profile save that sends a
   * non-empty password.
   */
  password: string;
  badge_code: string;
  /** The badge is refused (405) until the account has signed in with its password once. */
  badge_needs_password_sign_in: boolean;
  user: UserRecord;
}

export interface TokenRecord {
  access_token: string;
  token_type: string;
  /**
   * A duration in seconds, not a point in time: 31,536,000 is 365 days.
   */
  expires_in: number;
}

export interface LoginRequest {
  email: string;
  password: string;
}

export interface BadgeLoginRequest {
  code: string;
}

export interface EmailRequest {
  email: string;
}

export interface BadgeRefusal {
  email: string;
}

export interface MessageAnswer {
  message: string;
}

export interface NoteRecord {
  description: string;
}

/**
 * One recorded state of an item. Crate and location may both be null, which means the item is with
 * the user named here.
 */
export interface HistoryEntry {
  crate_code: string | null;
  locationname: string | null;
  username: string;
  created_at: string;
}

/** Item kinds, named by the app's translation keys. */
export const SAMPLE_TYPE = '_SAMPLE_ITEM';
export const PART_TYPE = '_SPLIT_PROBE';
export const PACKAGE_TYPE = '_PACKAGE';

/** A sample, a split part or a package as the lab keeps it; history[0] is its present state. */
export interface ItemFixture {
  id: number;
  type: string;
  scan_code: string;
  label_id: number;
  notes: NoteRecord[];
  /**
   * Kept as 1 or 0, although the request that sets it sends a boolean. A split part starts with
   * its parent's value.
   */
  is_untestable: number;
  is_damaged: number | null;
  /**
   * Filled for packages from the package request. Samples and parts are created without it and
   * refer to a package through package_id.
   */
  customer_id: number | null;
  carrier_id: number | null;
  /**
   * The id of another item, the package this one arrived in, or null when it came without one.
   */
  package_id: number | null;
  /**
   * Set on split parts to the id of the item they were split from.
   */
  parent_id: number | null;
  created_at: string;
  history: HistoryEntry[];
}

/**
 * The shorter form sent in lists. It leaves out the references to other items and the history,
 * which stay on the server's own record.
 */
export interface SampleItem {
  id: number;
  type: string;
  scan_code: string;
  label_id: number;
  notes: NoteRecord[] | null;
  is_untestable: number;
  is_damaged: number | null;
  created_at: string;
}

export interface PackageSummary {
  id: number;
  scan_code: string;
  is_damaged: number | null;
  customer: CustomerRecord | null;
  carrier: CarrierRecord | null;
}

export interface PackageDetails {
  package: PackageSummary | null;
  notes: NoteRecord[] | null;
}

/**
 * Adds to the list form what a detail screen needs, with customer and carrier as full records
 * instead of ids.
 */
export interface SampleItemDetails extends SampleItem {
  customer: CustomerRecord | null;
  carrier: CarrierRecord | null;
  package_details: PackageDetails | null;
  history: HistoryEntry[];
}

export interface CarrierRecord {
  id: number;
  name: string;
}

export interface CustomerRecord {
  id: number;
  name: string;
  country: string;
}

export interface SearchRequest {
  search: string;
}

export interface SampleSearchRequest {
  searchvalue: string;
}

export interface SampleLocation {
  location_name: string | null;
  user_name: string | null;
}

export interface UntestableLookupRequest {
  /**
   * One single code despite the plural name; the request that sets the mark takes a list under the
   * same name.
   */
  scancodes: string;
}

/**
 * An unknown code gives 0 and null, the same shape as a known item, so the app needs no separate
 * error path.
 */
export interface UntestableLookupAnswer {
  is_untestable: number;
  location_details: SampleLocation | null;
}

/**
 * One mark applied to all listed codes: true is stored as 1, false as 0.
 */
export interface UntestableSetRequest {
  scancodes: string[];
  is_untestable: boolean;
}

export interface CodeListRequest {
  scancodes: string[];
}

export interface LastSplitAnswer {
  /**
   * A part number to continue from, not a list of parts.
   */
  amount: number;
}

export interface SplitPart {
  changed: boolean;
  /**
   * Becomes the scan code of the new part, so it must be new to the lab and used once within the
   * request.
   */
  name: string;
  notes: (string | null)[];
}

export interface SplitRequest {
  scancodes: string[];
  items: SplitPart[];
}

export interface PackageRequest {
  name: null;
  carrier_id: number | string;
  customer_id: number | string;
  is_damaged: number;
  /**
   * At most three entries pass the schema, and an entry may be null.
   */
  notes: (string | null)[];
  /**
   * How many packages to create, from 1 to 100. Fractions are rounded up.
   */
  amount: number;
}

export interface CrateFixture {
  id: number;
  code: string;
  name: string;
  /**
   * Refers to a location by id, whereas items record the location's name in their history. Null
   * when the crate was last stored without a location.
   */
  location_id: number | null;
  /** When the crate was put where it stands now. */
  located_at: string | null;
  created_at: string;
}

export interface LocationFixture {
  id: number;
  code: string;
  name: string;
  description: string;
  created_at: string;
}

/**
 * One line of a crate's or a location's contents. Both answers share this row.
 */
export interface ContentRow {
  created_at: string;
  probe_code: string | null;
  package_code: string | null;
  crate_code: string | null;
  type: string;
}

export interface CrateLookupRequest {
  cratecodes: string[];
}

export interface CrateContents {
  id: number;
  code: string;
  name: string;
  samples: ContentRow[];
}

export interface CrateFillRequest {
  cratecodes: string[];
  samplecodes: string[];
}

/**
 * The list form of a location, without created_at or contents; LocationDetails carries those.
 */
export interface LocationListEntry {
  id: number;
  name: string;
  code: string;
  description: string;
}

export interface LocationDetails {
  id: number;
  name: string;
  code: string;
  created_at: string;
  items: ContentRow[];
}

export interface LocationStoreRequest {
  /**
   * May name samples and crates alike; a crate code stands for the crate and what is in it.
   */
  samplecodes: string[];
  /**
   * A list that may be empty, meaning no location. Only its first code is used.
   */
  locationcode: string[];
  /**
   * Matters for crate codes only: true records the contents as taken out of the crate.
   */
  emptycrate: boolean;
}

export interface SampleStoreRequest {
  /**
   * May be empty for samples that came without a package; only the first code is used.
   */
  packagecodes: string[];
  samplecodes: string[];
}

export interface CompanyRecord {
  id: number;
  name: string;
  logo: string | null;
  phone: string;
  email: string;
  url: string;
}

/** The profile fields that are not part of the user record. */
export interface ProfileFixture {
  /**
   * Ties this entry to the user record, which holds name, email and avatar.
   */
  user_id: number;
  phone: string | null;
  street: string | null;
  zipcode: string | null;
  city: string | null;
  country: string | null;
  dateofbirth: string | null;
  about: string | null;
  push_on: LooseFlag;
  push_permission: LooseFlag;
  naw_id: number;
}

/**
 * User and profile fields joined into one flat record, so the app reads a profile without knowing
 * that the server stores it in two places.
 */
export interface ProfileRecord {
  id: number;
  name: string;
  avatar: string | null;
  phone: string | null;
  email: string;
  street: string | null;
  zipcode: string | null;
  city: string | null;
  country: string | null;
  dateofbirth: string | null;
  about: string | null;
  company_id: number | null;
  company: CompanyRecord | null;
  push_on: LooseFlag;
  push_permission: LooseFlag;
  naw_id: number;
  role_id: number | string;
}

export interface ProfileSaveRequest {
  name: string;
  email: string;
  phone: string | null;
  street: string | null;
  zipcode: string | null;
  city: string | null;
  country: string | null;
  dateofbirth: string | null;
  about: string | null;
  push_on: LooseFlag;
  push_permission: LooseFlag;
  /**
   * Always sent; an empty text means the password stays as it is.
   */
  password: string;
  /**
   * A new picture as a data URL, or an empty text to keep the present avatar.
   */
  tmp_image: string;
  /**
   * The profile being saved, which may belong to someone other than the signed-in editor if
   * mayEdit allows it.
   */
  id: number | string;
  avatar: string | null;
  naw_id?: number | string | null;
}

export interface PushKeyRegistration {
  push_permission: boolean | number;
  /**
   * Left out when only the permission is reported. An empty text is different: it removes the
   * stored key.
   */
  push_key?: string;
  push_type: string;
  /**
   * Must be the caller's own id, otherwise the registration is refused.
   */
  user_id: number;
}

export interface FeedbackSubmission {
  name: string;
  email: string;
  remarks: string;
  /**
   * JSON text, not an object: it must parse to an object but is stored exactly as sent.
   */
  globalvar: string;
}

export interface StoredFeedback extends FeedbackSubmission {
  id: number;
  /** The signed-in sender, when the submission came with a known token. */
  user_id: number | null;
  created_at: string;
}

export interface PrivacyPolicyDocument {
  id: number;
  title: string;
  content: string;
  updated_at: string;
}

/**
 * Seed form of the manifest. The update route sends a body and content type held by the state
 * instead of this object.
 */
export interface UpdateManifest {
  androidVersion: string;
  iosVersion: string;
}

/** A stored picture drawn at start: a disc of one colour on a square of another. */
export interface ImageFixture {
  path: string;
  size: number;
  background: string;
  foreground: string;
}

/**
 * Everything a LabState starts from. A caller that supplies its own set must fill in each
 * property, though a list may be empty.
 */
export interface Fixtures {
  accounts: AccountFixture[];
  companies: CompanyRecord[];
  profiles: ProfileFixture[];
  items: ItemFixture[];
  crates: CrateFixture[];
  locations: LocationFixture[];
  carriers: CarrierRecord[];
  customers: CustomerRecord[];
  privacyPolicy: PrivacyPolicyDocument;
  updateManifest: UpdateManifest;
  images: ImageFixture[];
}

/** One /api request as it reached the server. */
export interface RecordedRequest {
  method: string;
  path: string;
  endpoint: string;
  body: unknown;
  authorization: string | null;
  status: number | null;
  received_at: string;
}
