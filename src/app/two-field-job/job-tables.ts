import { isFlagSet, isLooselySet } from '../services/global/loose-values';
import { TwoFieldJob } from './two-field-job';

/** Samples first; a missing location leaves them with the user who scanned them. */
export const SCAN_ITEM_JOB: TwoFieldJob = {
  samplesField: 1,
  otherMayBeEmpty: () => true,
};

/** The crate first, then the samples that go into it. */
export const FILL_CRATE_JOB: TwoFieldJob = {
  samplesField: 2,
  otherMayBeEmpty: () => false,
};

/**
 * The package first, then the sample. Users allowed to work without a package may leave it out;
 * the button and the guard read that flag differently ("0" enables keep-scanning posts only).
 */
export const QUALITY_CONTROL_JOB: TwoFieldJob = {
  samplesField: 2,
  otherMayBeEmpty: (use, user) =>
    use === 'button'
      ? isFlagSet(user.create_label_without_package)
      : isLooselySet(user.create_label_without_package),
};
