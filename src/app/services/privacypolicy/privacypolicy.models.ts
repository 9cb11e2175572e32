/**
 * Answer of GET "privacypolicy"; content may be missing or null.
 */
export interface PrivacyPolicyDocument {
  content?: string | null;
  [key: string]: unknown;
}
