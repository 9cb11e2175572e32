import { timestamp } from '../clock';
import { LabState } from '../lab-state';
import { notFound } from '../refusals';
import {
  HistoryEntry,
  ItemFixture,
  NoteRecord,
  PACKAGE_TYPE,
  PackageDetails,
  SampleItem,
  SampleItemDetails,
  SampleLocation,
} from '../types';
import { expandCodeRun } from './code-runs';

export function toSampleItem(item: ItemFixture): SampleItem {
  return structuredClone({
    id: item.id,
    type: item.type,
    scan_code: item.scan_code,
    label_id: item.label_id,
    notes: item.notes,
    is_untestable: item.is_untestable,
    is_damaged: item.is_damaged,
    created_at: item.created_at,
  });
}

function packageDetails(state: LabState, item: ItemFixture): PackageDetails | null {
  if (item.type === PACKAGE_TYPE) {
    return null;
  }
  const parcel = item.package_id === null ? undefined : state.itemById(item.package_id);
  if (!parcel) {
    return { package: null, notes: null };
  }
  return {
    package: {
      id: parcel.id,
      scan_code: parcel.scan_code,
      is_damaged: parcel.is_damaged,
      customer: state.customerById(parcel.customer_id) ?? null,
      carrier: state.carrierById(parcel.carrier_id) ?? null,
    },
    notes: parcel.notes,
  };
}

export function toDetails(state: LabState, item: ItemFixture): SampleItemDetails {
  return structuredClone({
    ...toSampleItem(item),
    customer: state.customerById(item.customer_id) ?? null,
    carrier: state.carrierById(item.carrier_id) ?? null,
    package_details: packageDetails(state, item),
    history: item.history,
  });
}

export function presentState(item: ItemFixture): HistoryEntry | undefined {
  return item.history[0];
}

/** Where the sample is now: at a location, or with the user who last handled it. */
export function sampleLocation(item: ItemFixture): SampleLocation | null {
  const present = presentState(item);
  return present
    ? { location_name: present.locationname, user_name: present.locationname ? null : present.username }
    : null;
}

export function recordState(
  item: ItemFixture,
  state: Omit<HistoryEntry, 'created_at'>,
  at: string = timestamp(),
): void {
  item.history.unshift({ ...state, created_at: at });
}

/** Request notes are plain texts with gaps; the lab keeps the filled ones as note records. */
export function notesFrom(texts: (string | null)[]): NoteRecord[] {
  return texts
    .filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .map((description) => ({ description }));
}

/**
 * The items of a scanned list. Every scanned code must be known; codes inside a run that the lab
 * never issued are skipped, as the labels of a batch are not always all used.
 */
export function itemsForCodes(state: LabState, codes: string[], field: string): ItemFixture[] {
  for (const code of codes) {
    if (!state.itemByCode(code)) {
      throw notFound(`Sample ${code}`);
    }
  }
  return expandCodeRun(codes, field)
    .map((code) => state.itemByCode(code))
    .filter((item): item is ItemFixture => item !== undefined);
}

export interface NewItem {
  type: string;
  scan_code: string;
  notes: NoteRecord[];
  username: string;
  is_untestable?: number;
  is_damaged?: number | null;
  customer_id?: number | null;
  carrier_id?: number | null;
  package_id?: number | null;
  parent_id?: number | null;
}

export function createItem(state: LabState, fields: NewItem): ItemFixture {
  const at = timestamp();
  const item: ItemFixture = {
    id: state.nextItemId(),
    type: fields.type,
    scan_code: fields.scan_code,
    label_id: state.nextLabelId(),
    notes: fields.notes,
    is_untestable: fields.is_untestable ?? 0,
    is_damaged: fields.is_damaged ?? null,
    customer_id: fields.customer_id ?? null,
    carrier_id: fields.carrier_id ?? null,
    package_id: fields.package_id ?? null,
    parent_id: fields.parent_id ?? null,
    created_at: at,
    history: [{ crate_code: null, locationname: null, username: fields.username, created_at: at }],
  };
  state.items.push(item);
  return item;
}

/** The number of the parent's last part by the " - n" naming, 0 for a sample never split. */
export function lastPartNumber(state: LabState, parent: ItemFixture): number {
  const prefix = `${parent.scan_code} - `;
  const parts = state.items.filter((item) => item.parent_id === parent.id);
  // Parts may have been sent with a gap in their numbers; counting on from the highest number
  // keeps the next part's name free.
  const numbers = parts
    .map((part) => (part.scan_code.startsWith(prefix) ? Number(part.scan_code.slice(prefix.length)) : NaN))
    .filter((n) => Number.isInteger(n));
  return Math.max(parts.length, ...numbers);
}
