import { readFileSync } from 'node:fs';
import { readCode128 } from '../../testing/code128-reader';
import { PrinterRecord } from '../services/auth/auth.models';
import { fillLabelTemplate, UnprintableBarcodeError } from './label-template';

const accounts = JSON.parse(
  readFileSync(new URL('../../../lab-server/fixtures/accounts.json', import.meta.url), 'utf8'),
) as { user: { printer: PrinterRecord | null } }[];
const templates = [
  ...new Set(
    accounts.flatMap(({ user }) => (user.printer?.configuration ? [user.printer.configuration] : [])),
  ),
];

// The renderer drops a lone last character that follows an invocation code (`A>0B` draws `A>`),
// which the printer language's guide does not describe; so every code here keeps two or more
// characters after its last `>`, `^` or `~`.
const CODES: [string, string][] = [
  ['a plain code', 'S-1001'],
  ['the invocation codes >5 and >:', 'S-10>501 >:X'],
  ['the invocation code >;', 'P>;12-AB'],
  ['a > at the end', 'S-1001>'],
  ['a caret', 'A^B-12'],
  ['a tilde', 'A~B-12'],
  ['blanks, also at both ends', ' S 10 01 '],
  ['the longest code the barcode fits on the label', 'ABCDEFGHIJ-123456'],
];

describe.each(templates.map((template, index) => [index + 1, template]))(
  "the lab's label template %i, drawn and scanned",
  (_index, configuration) => {
    const printer: PrinterRecord = { ip: '10.0.0.7', port: 9100, configuration };
    const label = (scan_code: string) =>
      fillLabelTemplate(printer, {
        id: 1,
        scan_code,
        label_id: 4711,
        notes: [{ description: 'cold>5' }, { description: 'A^B~C' }],
      }).zpl;

    it.each(CODES)('carries %s character for character', async (_case, code) => {
      expect(await readCode128(label(code))).toBe(code);
    });

    it('refuses a code with a letter outside Code 128 instead of printing another code', () => {
      expect(() => label('Ä-1001')).toThrow(UnprintableBarcodeError);
    });
  },
);
