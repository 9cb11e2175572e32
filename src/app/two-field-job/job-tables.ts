import { isFlagSet, isLooselySet } from '../services/global/loose-values';
import { FieldPlacement, TwoFieldJob } from './two-field-job';

/** Samples, one code or a run; the dialog takes the run's first and last code by scanner only. */
const SAMPLES_FIELD: FieldPlacement = {
  text: '_SCAN_SAMPLE_ITEM',
  multiScanEnabled: true,
  hideInput: true,
  hideDialogInputs: true,
};

/** Samples first; a missing location leaves them with the user who scanned them. */
export const SCAN_ITEM_JOB: TwoFieldJob = {
  title: '_SCAN_SAMPLE_ITEM_HEADER',
  fields: [
    SAMPLES_FIELD,
    { text: '_SCAN_LOCATION', multiScanEnabled: false, hideInput: true, hideDialogInputs: true },
  ],
  samplesField: 1,
  otherMayBeEmpty: () => true,
};

/** The crate first, then the samples that go into it. */
export const FILL_CRATE_JOB: TwoFieldJob = {
  title: '_FILL_CRATE',
  fields: [
    { text: '_SCAN_CRATE', multiScanEnabled: false, hideInput: true, hideDialogInputs: false },
    SAMPLES_FIELD,
  ],
  samplesField: 2,
  otherMayBeEmpty: () => false,
};

/**
 * The package first, then the sample, which may also be typed. Users allowed to work without a
 * package may leave it out; the button and the guard read that flag differently ("0" enables
 * keep-scanning posts only).
 */
export const QUALITY_CONTROL_JOB: TwoFieldJob = {
  title: '_QUALITY_CONTROL',
  fields: [
    { text: '_SCAN_PACKAGE', multiScanEnabled: false, hideInput: true, hideDialogInputs: false },
    { text: '_SCAN_SAMPLE_ITEM', multiScanEnabled: false, hideInput: false, hideDialogInputs: false },
  ],
  samplesField: 2,
  otherMayBeEmpty: (use, user) =>
    use === 'button'
      ? isFlagSet(user.create_label_without_package)
      : isLooselySet(user.create_label_without_package),
};
