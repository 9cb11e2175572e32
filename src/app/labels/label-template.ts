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
 * Inside Code 128 field data `>` starts an invocation code, and `^` and `~` would start commands.
 * Zebra's ZPL II guide gives an invocation code for each of the three (Code 128 values 30, 62 and
 * 94), which puts the character itself into the barcode.
 */
const CODE_128_ESCAPES: Readonly<Record<string, string>> = { '>': '>0', '^': '><', '~': '>=' };
/** Code 128 subset B, which a field starts in, carries the printable ASCII characters. */
const CODE_128_CARRIES = /^[\x20-\x7e]*$/;

/** Where a placeholder sits decides how its value is written. */
type FieldKind = 'barcode' | 'text';

/** A run of the label: template text, or a value already written for the field it sits in. */
interface Piece {
  text: string;
  kind: FieldKind;
}

/** A value that the label's barcode cannot carry; printing it would encode another code. */
export class UnprintableBarcodeError extends Error {
  constructor(readonly code: string) {
    super(`The code "${code}" cannot be printed as a barcode; the label was not printed.`);
    this.name = 'UnprintableBarcodeError';
  }
}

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
  let pieces = templatePieces(typeof printer.configuration === 'string' ? printer.configuration : '');
  for (const [placeholder, valueOf] of PLACEHOLDERS) {
    // A value brought in by an earlier step is filled again, in the field it was written into.
    if (pieces.some((piece) => piece.text.includes(placeholder))) {
      const value = valueOf(values);
      pieces = pieces.flatMap((piece) => fillPiece(piece, placeholder, value));
    }
  }
  return {
    ip: textOf(printer.ip),
    port: readLeadingInteger(printer.port),
    zpl: pieces.map((piece) => piece.text).join(''),
  };
}

function fillPiece(piece: Piece, placeholder: string, value: string): Piece[] {
  const parts = piece.text.split(placeholder);
  if (parts.length === 1) {
    return [piece];
  }
  const written: Piece = { text: writeValue(value, piece.kind), kind: piece.kind };
  return parts.flatMap((text, index) => (index === 0 ? [{ ...piece, text }] : [written, { ...piece, text }]));
}

/** The value as its field needs it: a barcode carries it character for character or not at all. */
function writeValue(value: string, kind: FieldKind): string {
  if (kind === 'text') {
    return value.replace(ZPL_COMMAND_PREFIXES, '');
  }
  if (!CODE_128_CARRIES.test(value)) {
    throw new UnprintableBarcodeError(value);
  }
  return value.replace(/[>^~]/g, (character) => CODE_128_ESCAPES[character]);
}

/**
 * Splits the server's template into runs of Code 128 field data and everything else. Field data
 * runs from `^FD` to the next command; it belongs to a barcode when a `^BC` stands among the
 * field's commands since the last `^FS` or `^FO`. Nothing else of ZPL is read.
 */
function templatePieces(template: string): Piece[] {
  const pieces: Piece[] = [];
  const commands = /[\^~][A-Za-z0-9@]{0,2}/g;
  let fieldIsBarcode = false;
  let dataKind: FieldKind = 'text';
  let start = 0;
  for (let match = commands.exec(template); match !== null; match = commands.exec(template)) {
    pieces.push({ text: template.slice(start, match.index), kind: dataKind });
    start = match.index;
    dataKind = 'text';
    const command = match[0].toUpperCase();
    if (command === '^FS' || command === '^FO') {
      fieldIsBarcode = false;
    } else if (command === '^BC') {
      fieldIsBarcode = true;
    } else if (command === '^FD') {
      pieces.push({ text: template.slice(start, commands.lastIndex), kind: 'text' });
      start = commands.lastIndex;
      dataKind = fieldIsBarcode ? 'barcode' : 'text';
    }
  }
  pieces.push({ text: template.slice(start), kind: dataKind });
  return pieces.filter((piece) => piece.text !== '');
}

function noteText(item: Partial<SampleItem>, index: number): string {
  const text = textOf(item.notes?.[index]?.description);
  // Cut by code point, so a character outside the basic plane is never halved.
  return text.length <= NOTE_LENGTH ? text : Array.from(text).slice(0, NOTE_LENGTH).join('');
}
