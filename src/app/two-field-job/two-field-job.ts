import { UserRecord } from '../services/auth/auth.models';

/** A scan field of a two-field job screen, by its place on the screen. */
export type FieldNo = 1 | 2;

/** Whether an empty other field is accepted by the Save button or by the store guard. */
export type EmptyOtherUse = 'button' | 'guard';

/** How a screen sets up one of its scan fields; what it does not name stays at the field's default. */
export interface FieldPlacement {
  /** The key of the field's caption. */
  text: string;
  multiScanEnabled: boolean;
  hideInput: boolean;
  /** Hides both typed inputs of the field's multi-scan dialog. */
  hideDialogInputs: boolean;
}

/** What sets one two-field job screen apart from the others. */
export interface TwoFieldJob {
  /** The key of the screen's title. */
  title: string;
  /** The first and the second field, from the top. */
  fields: readonly [FieldPlacement, FieldPlacement];
  /** The field that holds the samples; keep-scanning pins it active and a success always empties it. */
  samplesField: FieldNo;
  /** Whether the request may go out while the other field (location, crate, package) is empty. */
  otherMayBeEmpty(use: EmptyOtherUse, user: UserRecord): boolean;
}

export function otherField(n: FieldNo): FieldNo {
  return n === 1 ? 2 : 1;
}
