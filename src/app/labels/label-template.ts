import { PrinterRecord } from '../services/auth/auth.models';
import { readLeadingInteger, textOf } from '../services/global/loose-values';
import { SampleItem } from '../services/sample/sample.models';

/** One label job for the printer bridge. */
export interface PrintObj {
  ip: string;
  port: number;
  zpl: string;
}

/** A printer record that can make a label job: a template and a port with leading digits. */
export type UsablePrinter = PrinterRecord & { configuration: string };

const NOTE_LENGTH = 10;
/** ZPL starts a command at either of these; a value carrying one could drive the printer. */
const ZPL_COMMAND_PREFIXES = /[\^~]/g;

/**
 * Placeholders in the order they are filled. The order matters: a value that holds a later
 * placeholder's text is filled again by that later step.
 */
const PLACEHOLDERS: readonly [string, (item: Partial<SampleItem>) => string][] = [
  ['{scan_code}', (item) => textOf(item.scan_code)],
  ['{note1}', (item) => noteText(item, 0)],
  ['{note2}', (item) => noteText(item, 1)],
  ['{note3}', (item) => noteText(item, 2)],
  ['{label_id}', (item) => textOf(item.label_id)],
];

export function isUsablePrinter(printer: PrinterRecord | null | undefined): printer is UsablePrinter {
  return (
    !!printer &&
    typeof printer.configuration === 'string' &&
    printer.configuration !== '' &&
    Number.isInteger(readLeadingInteger(printer.port))
  );
}

/**
 * Fills the printer's template for one item into a new text; the user's template stays unfilled
 * for the next label, and neither the record nor the item changes.
 */
export function fillLabelTemplate(printer: PrinterRecord, item: SampleItem | null): PrintObj {
  // An entry of the answer that is no record still gets its label, like a record without fields.
  const values: Partial<SampleItem> = typeof item === 'object' && item !== null ? item : {};
  let zpl = typeof printer.configuration === 'string' ? printer.configuration : '';
  for (const [placeholder, valueOf] of PLACEHOLDERS) {
    // split/join inserts the value literally; replaceAll would read "$&" and the like in it.
    if (zpl.includes(placeholder)) {
      zpl = zpl.split(placeholder).join(valueOf(values).replace(ZPL_COMMAND_PREFIXES, ''));
    }
  }
  return { ip: textOf(printer.ip), port: readLeadingInteger(printer.port), zpl };
}

function noteText(item: Partial<SampleItem>, index: number): string {
  const text = textOf(item.notes?.[index]?.description);
  // Cut by code point, so a character outside the basic plane is never halved.
  return text.length <= NOTE_LENGTH ? text : Array.from(text).slice(0, NOTE_LENGTH).join('');
}
