/*
 * Pins down how a printer's template and a sample become a label job, and which printers count as
 * usable. The first group covers plain replacement and the reading of port and address, the second
 * the escaping that applies to Code 128 fields alone, and the last feeds in random JSON to show
 * that odd server data does not throw. Small builders supply a complete printer and item, so each
 * row names just the fields it changes.
 */
import fc from 'fast-check';
import { jsonValue } from '../../testing/json-values';
import { PrinterRecord } from '../services/auth/auth.models';
import { SampleItem } from '../services/sample/sample.models';
import { fillLabelTemplate, isUsablePrinter, UnprintableBarcodeError } from './label-template';

/**
 * The bars between the notes make an empty note visible in the expected text.
 */
const TEMPLATE = '^XA^FD{scan_code}^FS^FD{note1}|{note2}|{note3}^FS^FD{label_id}^FS^XZ';

function printer(overrides: Partial<PrinterRecord> = {}): PrinterRecord {
  return { ip: '10.0.0.7', port: 9100, configuration: TEMPLATE, ...overrides };
}

function item(overrides: Partial<SampleItem> = {}): SampleItem {
  return { id: 1, scan_code: 'ABC - 3', label_id: 4711, notes: [{ description: 'cold' }], ...overrides };
}

describe('fillLabelTemplate', () => {
  // Columns are the case, the printer's changes, the item's changes and the resulting text. Order
  // matters in two rows. The note "{label_id} and more" is cut to its first 10 characters, exactly
  // "{label_id}", which is then filled with 4711. Ten carets followed by "tail" give an empty
  // text, because the cut comes before the carets are removed; the other way round "tail" would be
  // printed.
  it.each<[string, Partial<PrinterRecord>, Partial<SampleItem>, string]>([
    ['fills every placeholder, in place', {}, {}, '^XA^FDABC - 3^FS^FDcold||^FS^FD4711^FS^XZ'],
    [
      'fills a placeholder each time it occurs',
      { configuration: '{scan_code}/{scan_code}' },
      {},
      'ABC - 3/ABC - 3',
    ],
    [
      'prints missing notes, null entries and missing descriptions as empty texts',
      { configuration: '[{note1}][{note2}][{note3}]' },
      { notes: [null, {} as never] },
      '[][][]',
    ],
    ['prints no notes without a notes array', { configuration: '[{note1}]' }, { notes: undefined }, '[]'],
    [
      'cuts a note to its first 10 characters',
      { configuration: '{note1}' },
      { notes: [{ description: 'abcdefghijklmnopqrstuvwxy' }] },
      'abcdefghij',
    ],
    [
      'fills a later placeholder that a note brings in',
      { configuration: '{note1}' },
      { notes: [{ description: '{label_id} and more' }] },
      '4711',
    ],
    [
      'leaves out a placeholder the template lacks',
      { configuration: '^FD{scan_code}^FS' },
      {},
      '^FDABC - 3^FS',
    ],
    [
      'inserts a value literally, with no replacement patterns',
      { configuration: '{scan_code}' },
      { scan_code: "$& $' $$" },
      "$& $' $$",
    ],
    [
      'removes the ZPL command prefixes from every value, after the cut',
      { configuration: '{scan_code}|{note1}|{label_id}' },
      { scan_code: 'A^XZ~JR', notes: [{ description: '^^^^^^^^^^tail' }], label_id: '~7^' },
      'AXZJR||7',
    ],
  ])('%s', (_case, printerFields, itemFields, zpl) => {
    expect(fillLabelTemplate(printer(printerFields), item(itemFields)).zpl).toBe(zpl);
  });

  // Leading digits count, after an optional blank and sign, and the rest is dropped: "9100.5"
  // gives 9100.
  it.each([
    [9100, 9100],
    ['9100', 9100],
    ['9100.5', 9100],
    [' +9100', 9100],
  ])('reads the port %j as %s and keeps the address', (port, expected) => {
    expect(fillLabelTemplate(printer({ port }), item())).toEqual({
      ip: '10.0.0.7',
      port: expected,
      zpl: '^XA^FDABC - 3^FS^FDcold||^FS^FD4711^FS^XZ',
    });
  });

  // An object whose toString is null cannot be turned into text and would throw on conversion;
  // like null, it must give an empty address.
  it.each<[unknown, string]>([
    [{ toString: null }, ''],
    [1700, '1700'],
    [null, ''],
  ])('reads the address %j as the text %j', (ip, expected) => {
    expect(fillLabelTemplate(printer({ ip: ip as string }), item()).ip).toBe(expected);
  });

  it('leaves the printer record and the item as they were', () => {
    // Freezing makes a write to a top-level field throw in a module. It does not reach into the
    // notes, which the comparison below covers.
    const record = Object.freeze(printer());
    const sample = Object.freeze(item());
    fillLabelTemplate(record, sample);
    expect(record.configuration).toBe(TEMPLATE);
    expect(sample).toEqual(item());
  });
});

describe('fillLabelTemplate in Code 128 fields', () => {
  // The same placeholder stands once in a barcode field and once in a text field, so one fill
  // shows both treatments side by side.
  const LABEL = '^XA^FO24,20^BY2^BCN,90,Y,N,N^FD{scan_code}^FS^FO24,150^A0N,26,26^FD{scan_code}^FS^XZ';
  const barcodeAndText = (barcode: string, text: string) =>
    `^XA^FO24,20^BY2^BCN,90,Y,N,N^FD${barcode}^FS^FO24,150^A0N,26,26^FD${text}^FS^XZ`;

  // In barcode data > introduces a control sequence, so it is written as >0, the caret as >< and
  // the tilde as >=. "S-10>501" therefore becomes "S-10>0501" in the barcode. The text field keeps
  // > and loses the caret and the tilde.
  it.each<[string, string, string]>([
    ['a plain code', 'S-1001', barcodeAndText('S-1001', 'S-1001')],
    ['invocation codes in the code', 'S-10>501 >:X', barcodeAndText('S-10>0501 >0:X', 'S-10>501 >:X')],
    ['a > at the end', 'S-1>', barcodeAndText('S-1>0', 'S-1>')],
    ['the command prefixes', 'A^XZ~JR', barcodeAndText('A><XZ>=JR', 'AXZJR')],
  ])('writes %s literally into the barcode and as it is into the text', (_case, scan_code, zpl) => {
    expect(fillLabelTemplate(printer({ configuration: LABEL }), item({ scan_code })).zpl).toBe(zpl);
  });

  // Case does not matter in commands, and others such as ^FR may stand between ^BC and ^FD without
  // ending the barcode field.
  it.each<[string, string]>([
    ['a lower-case barcode command', '^xa^fo0,0^bcN^fd{scan_code}^fs^xz'],
    ['commands between the origin and the data', '^XA^FO0,0^BY3^BCN,90^FR^FD{scan_code}^FS^XZ'],
  ])('finds the barcode behind %s', (_case, configuration) => {
    expect(fillLabelTemplate(printer({ configuration }), item({ scan_code: 'a>b' })).zpl).toContain('a>0b');
  });

  // A barcode command applies up to the end of its field: ^FS or a new origin cancels it, and a
  // value outside ^FD is not barcode data.
  it.each<[string, string]>([
    ['a text field after a barcode field', '^BCN^FDx^FS^FO0,0^A0N^FD{scan_code}^FS'],
    ['a field whose origin follows the barcode command', '^BCN^FO0,0^FD{scan_code}^FS'],
    ['a placeholder outside any field data', '^BCN{scan_code}^FDx^FS'],
  ])('leaves a value as it is in %s', (_case, configuration) => {
    // An escaped value would read "a>0b", which does not contain "a>b", so this fails on wrong
    // escaping.
    expect(fillLabelTemplate(printer({ configuration }), item({ scan_code: 'a>b' })).zpl).toContain('a>b');
  });

  // The note brings {label_id} into the barcode field, and the value "7>1" that replaces it is
  // escaped there to "7>01".
  it('writes a value that an earlier value brought into a barcode as barcode data', () => {
    const configuration = '^BCN^FD{note1}^FS';
    const sample = item({ notes: [{ description: '{label_id}' }], label_id: '7>1' });
    expect(fillLabelTemplate(printer({ configuration }), sample).zpl).toBe('^BCN^FD7>01^FS');
  });

  // Besides the letter beyond ASCII, the tab and the delete character are refused.
  it.each(['Äpfel-1', 'S-1\t2', 'S-1\u007f'])(
    'refuses %j, which Code 128 cannot carry, naming it',
    (scan_code) => {
      // The expected error is compared by its message, so the thrown one must name the same code.
      expect(() => fillLabelTemplate(printer({ configuration: LABEL }), item({ scan_code }))).toThrow(
        new UnprintableBarcodeError(scan_code),
      );
      expect(new UnprintableBarcodeError(scan_code).message).toContain(`"${scan_code}"`);
    },
  );

  // The limit belongs to the barcode; the same kind of letter passes through a text field
  // unchanged.
  it('prints a non-ASCII letter in a text field', () => {
    const configuration = '^A0N^FD{scan_code}^FS';
    expect(fillLabelTemplate(printer({ configuration }), item({ scan_code: 'Äpfel' })).zpl).toBe(
      '^A0N^FDÄpfel^FS',
    );
  });
});

// The port rule matches the way the port is read: "9100" has leading digits, "tcp9100" has none.
describe('isUsablePrinter', () => {
  it.each<[string, PrinterRecord | null | undefined, boolean]>([
    ['a complete record', printer(), true],
    ['a port given as numeric text', printer({ port: '9100' }), true],
    ['no record', null, false],
    ['a missing record', undefined, false],
    ['no template', printer({ configuration: undefined }), false],
    ['an empty template', printer({ configuration: '' }), false],
    ['a port without leading digits', printer({ port: 'tcp9100' }), false],
  ])('%s: %s', (_case, record, usable) => {
    expect(isUsablePrinter(record)).toBe(usable);
  });
});

describe('fillLabelTemplate under any answer', () => {
  // Builds templates from random sequences of these pieces, repeats and the empty template
  // included. No barcode command is among them, so the refusal of unprintable codes, which is a
  // deliberate throw, cannot occur here.
  const anyTemplate = fc
    .array(fc.constantFrom('{scan_code}', '{note1}', '{note2}', '{note3}', '{label_id}', '^FD', 'x'))
    .map((parts) => parts.join(''));

  it('no JSON item or printer field throws; the label job is always text', () => {
    fc.assert(
      fc.property(jsonValue, jsonValue, jsonValue, anyTemplate, (item, ip, port, configuration) => {
        // The casts let values of any JSON shape pass as records, as a server's answer could at
        // run time. The fixed example runs ahead of the random ones and covers an object that
        // cannot be converted to text.
        const job = fillLabelTemplate({ ip, port, configuration } as PrinterRecord, item as SampleItem);
        expect(typeof job.zpl).toBe('string');
      }),
      {
        examples: [
          [{ scan_code: { toString: null }, notes: [{ description: { valueOf: null } }] }, '', 1, TEMPLATE],
        ],
      },
    );
  });
});
