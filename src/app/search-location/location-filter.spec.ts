/*
 * Checks how a location is turned into searchable text and which records a search text then keeps.
 * The first test pins the text itself, the table runs filterLocations over an index built from the
 * same records.
 */
import { LocationRecord } from '../services/locations/locations.models';
import { buildLocationIndex, filterLocations, searchableText } from './location-filter';

/**
 * The last two records hold the awkward cases: the hyphen in ref-no is no word character, so that
 * key is not stripped, and the quotes in the bench's name are escaped by JSON.
 */
const LOCATIONS: LocationRecord[] = [
  { id: 1, name: 'Fridge A', code: 'L-FRIDGE-A', description: 'Cold storage 2-8 C' },
  { id: 2, name: 'Quarantine shelf', code: 'L-QUARANTINE', site: { building: 'Nord', floors: [3, 4] } },
  { id: 'x7', name: 'Kühlraum Süd', 'ref-no': 'R9', description: null, cooled: true },
  { id: 40, name: 'Bench "3", lab {2}', description: 'no name yet' },
];

function found(searchTerm: string): (string | number)[] {
  return filterLocations(LOCATIONS, buildLocationIndex(LOCATIONS), searchTerm).map((record) => record.id);
}

describe('location text filter', () => {
  it('searches the compact JSON of the values, keys taken out, nested keys too', () => {
    expect(searchableText(LOCATIONS[1])).toBe('{2,"quarantine shelf","l-quarantine",{"nord",[3,4]}}');
    expect(searchableText(LOCATIONS[3])).toBe('{40,"bench \\"3\\", lab {2}","no name yet"}');
  });

  // Worked matches: "id" hits only "fridge", "name" only "no name yet", and "2" hits the text "2-8
  // C", the id 2 and "lab {2}".
  it.each([
    ['the empty text keeps every record in order', '', [1, 2, 'x7', 40]],
    ['letter case does not matter', 'fRIDGE', [1]],
    ['a field name alone finds only values holding it', 'name', [40]],
    ['"id" is found inside a value, never as a key', 'id', [1]],
    ['a nested key is no value', 'building', []],
    ['digits find numbers and texts, ids included', '2', [1, 2, 40]],
    ['a text id', 'x7', ['x7']],
    ['a nested value', 'NORD', [2]],
    ['an array written out without blanks', '3,4', [2]],
    ['literals as written', 'null', ['x7']],
    ['true as a literal', 'true', ['x7']],
    ['a key with a hyphen stays in the text', 'ref-no', ['x7']],
    ['a double quote finds every record', '"', [1, 2, 'x7', 40]],
    ['a comma finds every record', ',', [1, 2, 'x7', 40]],
    ['a brace finds every record', '{', [1, 2, 'x7', 40]],
    ['a quote escaped inside a value', '\\"3\\"', [40]],
    ['non-ASCII letters, upper case', 'KÜHLRAUM SÜD', ['x7']],
    ['no match', 'freezer', []],
  ])('%s (%j)', (_label, searchTerm, ids) => {
    expect(found(searchTerm)).toEqual(ids);
  });
});
