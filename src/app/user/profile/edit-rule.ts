import { UserRecord } from '../../services/auth/auth.models';
import { readNumber, textOf } from '../../services/global/loose-values';
import { ProfileRecord } from '../../services/users/users.models';

const none = (value: unknown) => value === null || value === undefined;

/** Ids come as numbers or as their decimal text; two missing values are the same "none". */
function sameValue(a: unknown, b: unknown): boolean {
  if (none(a) || none(b)) {
    return none(a) && none(b);
  }
  return textOf(a) === textOf(b);
}

/**
 * Whether the stored user may edit the profile: it is the user's own, or it belongs to a user of
 * the same company (both without one also counts) whose role number is higher.
 */
export function mayEditProfile(user: UserRecord, profile: ProfileRecord): boolean {
  if (!none(user.id) && sameValue(user.id, profile.id)) {
    return true;
  }
  return (
    sameValue(user.company_id, profile.company_id) && readNumber(user.role_id) < readNumber(profile.role_id)
  );
}
