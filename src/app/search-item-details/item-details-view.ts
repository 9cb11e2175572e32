/*
 * Turns a loosely typed sample record into plain values the details dialog can draw without
 * further checks. itemDetailsView is the entry point; small helpers read names, notes, history
 * entries and the damage value, and tolerate missing records. The functions keep no state, so a
 * new answer needs a new call.
 */
import { isFlagSet, recordsOf, textOf } from '../services/global/loose-values';
import { HistoryEntry, NamedRecord, NoteRecord, SampleItem } from '../services/sample/sample.models';

export const PACKAGE_TYPE = '_PACKAGE';

export interface StateLine {
  created_at: unknown;
  crate: string;
  location: string;
  name: string;
}

export interface ParcelView {
  scanCode: string;
  damaged: boolean;
  customer: string;
  carrier: string;
  notes: string[] | null;
}

/** The details of one item, read once per answer into what the dialog draws. */
export interface ItemDetailsView {
  scanCode: string;
  present: StateLine;
  dontTest: boolean;
  /** The item's own damage line; only the numbers 0 and 1 give one. */
  damage: 'damaged' | 'undamaged' | null;
  isPackage: boolean;
  customer: string;
  carrier: string;
  notes: string[] | null;
  /** The package the item came in; none for a package itself. */
  parcel: ParcelView | null;
  /** The earlier states, entry 0 being the present one. */
  earlier: StateLine[];
}

function nameOf(record: NamedRecord | null | undefined): string {
  return textOf(record?.name);
}

/**
 * A value that is no list gives null, while an empty list stays []. A null note keeps its place in
 * the result, so positions match the source.
 */
function noteTexts(notes: (NoteRecord | null)[] | null | undefined): string[] | null {
  return Array.isArray(notes) ? notes.map((note) => textOf(note?.description)) : null;
}

function stateLine(entry: HistoryEntry | null | undefined): StateLine {
  return {
    created_at: entry?.created_at,
    crate: textOf(entry?.crate_code),
    location: textOf(entry?.locationname),
    name: textOf(entry?.username),
  };
}

/**
 * Compares strictly, so '1', true or the empty record's '' all give null and no damage line.
 */
function damageOf(value: unknown): ItemDetailsView['damage'] {
  if (value === 1) {
    return 'damaged';
  }
  return value === 0 ? 'undamaged' : null;
}

/**
 * The caller's type decides about the parcel, not item.type. An empty package object still counts
 * as one and gives a parcel view; null or undefined gives none. With an empty history, present is
 * built from undefined and earlier is []; with three entries, entry 0 becomes present and the
 * other two earlier.
 */
export function itemDetailsView(type: string | undefined, item: SampleItem): ItemDetailsView {
  const isPackage = type === PACKAGE_TYPE;
  const history = recordsOf<HistoryEntry>(item.history);
  const parcel = isPackage ? null : item.package_details?.package;
  return {
    scanCode: textOf(item.scan_code),
    present: stateLine(history[0]),
    dontTest: isFlagSet(item.is_untestable),
    damage: damageOf(item.is_damaged),
    isPackage,
    customer: nameOf(item.customer),
    carrier: nameOf(item.carrier),
    notes: noteTexts(item.notes),
    parcel: parcel
      ? {
          scanCode: textOf(parcel.scan_code),
          damaged: isFlagSet(parcel.is_damaged),
          customer: nameOf(parcel.customer),
          carrier: nameOf(parcel.carrier),
          notes: noteTexts(item.package_details?.notes),
        }
      : null,
    earlier: history.slice(1).map(stateLine),
  };
}
