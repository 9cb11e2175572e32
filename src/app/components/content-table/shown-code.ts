import { ContentRow } from '../../services/crates/crates.models';

/**
 * The code a contents row stands for: the sample's, else the package's, else the crate's.
 * Only a missing or null code passes on to the next; an empty text is a code and shows empty.
 */
export function shownCode(row: ContentRow): string {
  return row.probe_code ?? row.package_code ?? row.crate_code ?? '';
}
