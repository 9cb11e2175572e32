import { isRecord } from '../global/loose-values';

/** The answer of both sign-in calls; stored whole under the storage name `token`. */
export interface TokenRecord {
  access_token?: string;
  token_type?: string;
  [key: string]: unknown;
}

/** The user's label printer. `port` arrives as a number or as numeric text. */
export interface PrinterRecord {
  ip: string;
  port: number | string;
  configuration?: string | null;
  [key: string]: unknown;
}

/** The answer of "auth/user"; stored whole under the storage name `user`. */
export interface UserRecord {
  id: number | null;
  name?: string;
  email?: string;
  is_active?: boolean | number | string | null;
  role_id?: number | string | null;
  company_id?: number | null;
  printer?: PrinterRecord | null;
  create_label_without_package?: boolean | number | string | null;
  push_key?: string | null;
  avatar?: string;
  companyname?: string;
  [key: string]: unknown;
}

/** The body of a 405 refusal of "auth/badgeLogin". */
export interface BadgeRefusal {
  email?: string;
}

/** The user record held before any sign-in and after `clearStorage`. */
export function emptyUserRecord(): UserRecord {
  return { id: null, avatar: '', name: '', companyname: '' };
}

/**
 * The answer of "auth/user" as a record. A success without a body names no account: it reads as
 * the empty record, which counts as inactive, so nothing ever holds null as the current user.
 */
export function userRecordFrom(answer: UserRecord | null | undefined): UserRecord {
  return isRecord(answer) ? answer : emptyUserRecord();
}
