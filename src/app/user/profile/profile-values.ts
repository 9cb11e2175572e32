import { isRecord, readNumber } from '../../services/global/loose-values';
import { ProfileRecord } from '../../services/users/users.models';

// How the two profile screens read a profile record's loosely typed values.

/** `IMAGE_URL` (ending in a slash) joined as text with the record's image path; none without a path. */
export function imageAddress(imageBase: string, path: string | null | undefined): string {
  return typeof path === 'string' && path !== '' ? imageBase + path : '';
}

/** A company is set unless `company_id` is 0, null, absent or empty. */
export function hasCompany(profile: ProfileRecord): boolean {
  const id = profile.company_id as unknown;
  return id !== null && id !== undefined && id !== '' && readNumber(id) !== 0;
}

/** A push flag is on when true or a non-zero number (also as text). */
export function isFlagOn(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  const number = readNumber(value);
  return !Number.isNaN(number) && number !== 0;
}

export function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The answer as a profile; anything but a record reads as the empty profile. */
export function asProfile(answer: unknown): ProfileRecord {
  return isRecord(answer) ? (answer as ProfileRecord) : {};
}
