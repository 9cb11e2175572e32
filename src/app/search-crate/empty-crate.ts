import { CrateContents } from '../services/crates/crates.models';

/** What the crate lookup shows before its first answer and after its code is cleared. */
export function emptyCrate(): CrateContents {
  return { name: null, samples: null };
}
