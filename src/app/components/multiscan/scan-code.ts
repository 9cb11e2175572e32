import { BroadcastIntent } from '../../platform/broadcast-intents';

/** The extra in which DataWedge puts the decoded barcode of a scan. */
export const DATA_STRING_EXTRA = 'com.symbol.datawedge.data_string';

/** A code is any non-empty text; everything else (missing extra, numbers, '') counts as no code. */
export function isCode(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The decoded barcode of a scan intent, as the intent carries it (possibly nothing). */
export function scannedCode(intent: BroadcastIntent | null | undefined): unknown {
  return intent?.extras?.[DATA_STRING_EXTRA];
}
