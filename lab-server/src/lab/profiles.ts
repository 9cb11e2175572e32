/*
 * Finds or creates the profile of an account, merges user, profile and company into one record,
 * and decides who may edit whom. Since toProfileRecord goes through profileOf, even a plain read
 * can add a profile to the state.
 */
import { LabState } from '../lab-state';
import { AccountFixture, ProfileFixture, ProfileRecord, UserRecord } from '../types';

export function profileOf(state: LabState, account: AccountFixture): ProfileFixture {
  let profile = state.profiles.find((entry) => entry.user_id === account.user.id);
  if (!profile) {
    profile = {
      user_id: account.user.id,
      phone: null,
      street: null,
      zipcode: null,
      city: null,
      country: null,
      dateofbirth: null,
      about: null,
      push_on: 0,
      push_permission: 0,
      naw_id: 300 + account.user.id,
    };
    // Stored before it is returned, so that edits to the result last and the next call finds this
    // profile instead of making a second one.
    state.profiles.push(profile);
  }
  return profile;
}

export function toProfileRecord(state: LabState, account: AccountFixture): ProfileRecord {
  const { user } = account;
  const profile = profileOf(state, account);
  const company = state.companies.find((entry) => entry.id === user.company_id) ?? null;
  // The copy detaches the nested company from the state, so changing the record leaves the stored
  // company alone.
  return structuredClone({
    id: user.id,
    name: user.name,
    avatar: user.avatar,
    phone: profile.phone,
    email: user.email,
    street: profile.street,
    zipcode: profile.zipcode,
    city: profile.city,
    country: profile.country,
    dateofbirth: profile.dateofbirth,
    about: profile.about,
    company_id: user.company_id,
    company,
    push_on: profile.push_on,
    push_permission: profile.push_permission,
    naw_id: profile.naw_id,
    role_id: user.role_id,
  });
}

/** Users edit their own profile, and those of colleagues of their company with a higher role number. */
export function mayEdit(editor: UserRecord, target: UserRecord): boolean {
  // Within one company, role 2 may edit role 3, but neither role 1 nor another role 2. Comparing
  // as numbers matters for ids held as text, where "10" would sort before "9".
  return (
    editor.id === target.id ||
    (editor.company_id === target.company_id && Number(editor.role_id) < Number(target.role_id))
  );
}
