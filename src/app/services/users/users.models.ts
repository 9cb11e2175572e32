/**
 * Shapes of the profile and push key data exchanged by the Users service. A Flag can be a boolean,
 * number, text or null, so a plain comparison with true misses values such as 1 or '1'.
 */
export type Flag = boolean | number | string | null;

export interface CompanyRecord {
  logo?: string | null;
  phone?: string | null;
  email?: string | null;
  url?: string | null;
  [key: string]: unknown;
}

export interface ProfileRecord {
  id?: number;
  name?: string;
  avatar?: string | null;
  phone?: string | null;
  email?: string | null;
  street?: string | null;
  zipcode?: string | null;
  city?: string | null;
  country?: string | null;
  dateofbirth?: string | null;
  about?: string | null;
  company_id?: number | null;
  company?: CompanyRecord | null;
  push_on?: Flag;
  push_permission?: Flag;
  naw_id?: unknown;
  role_id?: number | string | null;
  [key: string]: unknown;
}

/**
 * Every field must be named, even where its value may be undefined; JSON then leaves such a key
 * out of the body.
 */
export interface ProfileSaveRequest {
  name: string;
  email: string;
  phone: string;
  street: string;
  zipcode: string;
  city: string;
  country: string;
  dateofbirth: string;
  about: string;
  push_on: Flag | undefined;
  push_permission: Flag | undefined;
  password: string;
  tmp_image: string;
  id: number | undefined;
  avatar: string | null | undefined;
  naw_id: unknown;
}

/** The body of POST "profile/store/pushkey". */
export interface PushKeyRegistration {
  /**
   * Notifications that are off are sent as the number 0, not as false.
   */
  push_permission: true | 0;
  /**
   * Left out when no key was received, which differs from an empty text.
   */
  push_key?: string;
  push_type: 'android' | 'ios';
  user_id: number;
}
