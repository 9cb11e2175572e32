import { SampleItem } from '../services/sample/sample.models';

/** What the dialog shows until the details arrive, and for good when they do not. */
export function emptySampleItem(): SampleItem {
  return {
    id: '',
    type: '',
    scan_code: '',
    label_id: '',
    notes: [],
    is_untestable: '',
    is_damaged: '',
    customer: null,
    carrier: null,
    package_details: { package: {}, notes: [] },
    history: [{ crate_code: '', locationname: '', username: '', created_at: '' }],
  };
}
