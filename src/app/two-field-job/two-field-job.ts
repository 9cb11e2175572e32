import { UserRecord } from '../services/auth/auth.models';

/** A scan field of a two-field job screen, by its place on the screen. */
export type FieldNo = 1 | 2;

/** Whether an empty other field is accepted by the Save button or by the store guard. */
export type EmptyOtherUse = 'button' | 'guard';

/** What sets one two-field job screen apart from the others. */
export interface TwoFieldJob {
  /** The field that holds the samples; keep-scanning pins it active and a success always empties it. */
  samplesField: FieldNo;
  /** Whether the request may go out while the other field (location, crate, package) is empty. */
  otherMayBeEmpty(use: EmptyOtherUse, user: UserRecord): boolean;
}

export function otherField(n: FieldNo): FieldNo {
  return n === 1 ? 2 : 1;
}
