import { isRecord, textOf } from '../services/global/loose-values';
import { SampleItem } from '../services/sample/sample.models';

/** One result as the list draws it; its tick box carries the item's id as text. */
export interface ResultRow {
  item: SampleItem;
  boxId: string;
  firstNote: string | null;
  ticked: boolean;
}

export function resultRow(item: SampleItem): ResultRow {
  const first: unknown = Array.isArray(item.notes) ? item.notes[0] : null;
  return {
    item,
    boxId: textOf(item.id),
    firstNote: isRecord(first) ? textOf(first['description']) : null,
    ticked: false,
  };
}
