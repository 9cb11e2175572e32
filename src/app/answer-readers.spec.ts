/*
 * Checks that odd or malformed server data can't break the code that turns answers into screen
 * text. Fixed examples pin down what textOf and recordsOf return, then a property test sends
 * generated JSON through the row, detail, search and table readers. The readers are called
 * directly, and the component and pipe are built with new, so no Angular test bed is involved.
 */
import fc from 'fast-check';
import { jsonValue } from '../testing/json-values';
import { ContentTableComponent } from './components/content-table/content-table.component';
import { TextPipe } from './components/text/text.pipe';
import { itemDetailsView } from './search-item-details/item-details-view';
import { searchableText } from './search-location/location-filter';
import { resultRow } from './search-item/result-row';
import { recordsOf, textOf } from './services/global/loose-values';
import { SampleItem } from './services/sample/sample.models';

// Every reader of a list or record that a screen draws from an answer, fed whatever JSON comes.

describe('readers of server answers', () => {
  // In the last two rows toString isn't callable, so plain String(value) would throw a TypeError.
  // Parsed JSON can hold such keys, and the expected result is an empty text.
  it.each<[string, unknown, string]>([
    ['a text', 'S-1', 'S-1'],
    ['a number', 12, '12'],
    ['null', null, ''],
    ['an object without a usable toString', { toString: null }, ''],
    ['an array holding one', [{ valueOf: null, toString: 1 }], ''],
  ])('textOf %s gives %j', (_label, value, text) => {
    expect(textOf(value)).toBe(text);
    expect(new TextPipe().transform(value)).toBe(text);
  });

  it('a list keeps only its record entries, in order', () => {
    const record = { id: 1, name: 'Fridge A' };
    expect(recordsOf([record, null, 'x', [record], 3, { id: 2 }])).toEqual([record, { id: 2 }]);
    expect(recordsOf({ id: 1 })).toEqual([]);
  });

  // The listed example runs along with the generated values, so the unusable toString is tried on
  // every run, nested in a note too.
  it('no JSON value makes a list reader throw, and every drawn value is text', () => {
    fc.assert(
      fc.property(jsonValue, jsonValue, (answer, type) => {
        for (const record of recordsOf<SampleItem>(answer)) {
          const row = resultRow(record);
          expect(typeof row.boxId).toBe('string');
          const view = itemDetailsView(textOf(type), record);
          expect(typeof view.scanCode).toBe('string');
          expect(typeof searchableText(record)).toBe('string');
        }
        const table = new ContentTableComponent();
        table.rows = answer;
        for (const line of table.lines) {
          expect([typeof line.code, typeof line.type]).toEqual(['string', 'string']);
        }
        expect(typeof textOf(answer)).toBe('string');
      }),
      {
        examples: [
          [[{ id: { toString: null }, scan_code: 'S', notes: [{ description: { toString: null } }] }], 'x'],
        ],
      },
    );
  });
});
