/*
 * Covers the life of a sample: search and details, the non-testable mark, splitting into parts and
 * receipt against a package. Each test runs on a new server with a signed-in user, both held in
 * module variables. Writes are checked by a second request to a lookup, search or details
 * endpoint. Many expected counts and codes are those of the starting records plus what the test
 * itself adds, so they hold only from a new server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LabClient, QUINN } from './lab-client';

let lab: LabClient;
let token: string;

beforeEach(async () => {
  lab = new LabClient();
  token = await lab.signIn(QUINN);
});

describe('item search and details', () => {
  // The lower-case text matches upper-case codes, and because a match may be partial, the two
  // parts of S-1001 are found along with it.
  it('finds items whose scan code contains the text, in either case', async () => {
    const answer = await lab.post('samples/search', { searchvalue: 's-1001' }, token);
    expect(answer.json().map((item: { scan_code: string }) => item.scan_code)).toEqual([
      'S-1001',
      'S-1001 - 1',
      'S-1001 - 2',
    ]);
    expect(answer.json()[0]).toMatchObject({ id: 101, type: '_SAMPLE_ITEM', label_id: 5001 });
    expect(answer.json()[0].notes[0]).toEqual({ description: 'Serum' });
  });

  it('shows a sample that came within a damaged package, with its history newest first', async () => {
    const details = (await lab.get('samples/103/_SAMPLE_ITEM', token)).json();
    expect(details.package_details.package).toMatchObject({
      scan_code: 'P-2002',
      is_damaged: 1,
      customer: { name: 'Klinikum Nord' },
      carrier: { name: 'FedEx' },
    });
    const history = (await lab.get('samples/101/_SAMPLE_ITEM', token)).json().history;
    // Newest first means that the last entry is the oldest. Its location is null, as an entry may
    // record a person without naming a place.
    expect(history.map((entry: { locationname: string | null }) => entry.locationname)).toEqual([
      'Fridge A',
      'Storage room 2',
      null,
    ]);
  });

  it('shows a package with its customer and carrier', async () => {
    const details = (await lab.get('samples/202/_PACKAGE', token)).json();
    expect(details).toMatchObject({
      is_damaged: 1,
      customer: { name: 'Klinikum Nord' },
      carrier: { name: 'FedEx' },
      package_details: null,
    });
  });

  // Item 101 exists, but as a sample. Asking for it as a package gives 404, so id and type must
  // both match.
  it.each(['samples/999/_SAMPLE_ITEM', 'samples/101/_PACKAGE'])('answers 404 for %s', async (path) => {
    expect((await lab.get(path, token)).statusCode).toBe(404);
  });
});

describe('non-testable mark', () => {
  it.each([
    [
      'S-1002',
      { is_untestable: 1, location_details: { location_name: 'Quarantine shelf', user_name: null } },
    ],
    ['S-1003', { is_untestable: 0, location_details: { location_name: null, user_name: 'Quinn Quality' } }],
    ['NEW-CODE', { is_untestable: 0, location_details: null }],
  ])('looks %s up', async (code, expected) => {
    const answer = await lab.post('samples/get/untestable', { scancodes: code }, token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual(expected);
  });

  // The key scancodes takes a single text here, although samples/set/untestable and
  // samples/get/lastsplit take a list under the same name.
  it('refuses a code list where one code text is expected', async () => {
    const answer = await lab.post('samples/get/untestable', { scancodes: ['S-1002'] }, token);
    expect(answer.statusCode).toBe(422);
  });

  // The mark is set with a boolean but read back as 1 or 0. Clearing it needs the explicit false,
  // and the lookup in between proves that it was set at all.
  it('sets and clears the mark', async () => {
    const lookUp = async () =>
      (await lab.post('samples/get/untestable', { scancodes: 'S-1001' }, token)).json().is_untestable;
    await lab.post('samples/set/untestable', { scancodes: ['S-1001'], is_untestable: true }, token);
    expect(await lookUp()).toBe(1);
    await lab.post('samples/set/untestable', { scancodes: ['S-1001'], is_untestable: false }, token);
    expect(await lookUp()).toBe(0);
  });

  it.each([
    [{ scancodes: ['NOPE'], is_untestable: true }, 404],
    [{ scancodes: ['S-1001'], is_untestable: 1 }, 422],
  ])('refuses %j with %i', async (body, status) => {
    expect((await lab.post('samples/set/untestable', body, token)).statusCode).toBe(status);
  });
});

describe('splitting', () => {
  const lastSplit = async (code: string) =>
    (await lab.post('samples/get/lastsplit', { scancodes: [code] }, token)).json().amount;

  // S-1001 starts with two parts, so after adding two more the count must be 4. A known sample
  // that was never split gives 0, not an error.
  it('counts the parts and creates new ones with label ids', async () => {
    expect(await lastSplit('S-1001')).toBe(2);
    expect(await lastSplit('S-1006')).toBe(0);

    const answer = await lab.post(
      'samples/split',
      {
        scancodes: ['S-1001'],
        items: [
          { changed: false, name: 'S-1001 - 3', notes: ['N-77', 'Serology', null] },
          { changed: true, name: 'S-1001 - 4', notes: [null, null, null] },
        ],
      },
      token,
    );
    expect(answer.statusCode).toBe(200);
    const parts = answer.json();
    // Null notes are left out, so the first part keeps two of its three and the second has an
    // empty list. The changed flag differs between the items, and both parts are created all the
    // same.
    expect(parts).toMatchObject([
      {
        type: '_SPLIT_PROBE',
        scan_code: 'S-1001 - 3',
        notes: [{ description: 'N-77' }, { description: 'Serology' }],
      },
      { type: '_SPLIT_PROBE', scan_code: 'S-1001 - 4', notes: [] },
    ]);
    // A set drops duplicates, so a size of 2 proves that the label ids differ.
    expect(new Set(parts.map((part: { label_id: number }) => part.label_id)).size).toBe(2);
    expect(await lastSplit('S-1001')).toBe(4);

    // The search shows that a new part is stored as an item of its own and not merely counted.
    const found = await lab.post('samples/search', { searchvalue: 'S-1001 - 4' }, token);
    expect(found.json()).toHaveLength(1);
  });

  // A part name already in use is treated as invalid input and gives 422. The unknown parent gives
  // 404 even with an empty items list, while an empty scancodes list is refused with 422.
  it.each([
    ['an unknown parent', { scancodes: ['NOPE'], items: [] }, 404],
    [
      'a part name already in use',
      { scancodes: ['S-1001'], items: [{ changed: false, name: 'S-1001 - 2', notes: [] }] },
      422,
    ],
    ['a part without notes', { scancodes: ['S-1001'], items: [{ changed: false, name: 'S-1001 - 3' }] }, 422],
    ['no parent code', { scancodes: [], items: [] }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await lab.post('samples/split', body, token)).statusCode).toBe(status);
  });

  it('answers 404 for the count of an unknown sample', async () => {
    const answer = await lab.post('samples/get/lastsplit', { scancodes: ['NOPE'] }, token);
    expect(answer.statusCode).toBe(404);
  });
});

describe('incoming samples', () => {
  it('registers a new sample against its package and records who received it', async () => {
    const answer = await lab.post(
      'samples/store',
      { packagecodes: ['P-2001'], samplecodes: ['S-3001'] },
      token,
    );
    expect(answer.statusCode).toBe(200);
    // The server assigns the id, so the details request has to take it from the answer.
    const [stored] = answer.json();
    const details = (await lab.get(`samples/${stored.id}/_SAMPLE_ITEM`, token)).json();
    expect(details.package_details.package.scan_code).toBe('P-2001');
    expect(details.history[0]).toMatchObject({ username: 'Quinn Quality', locationname: null });
  });

  // Sample S-1006 has the id 106. Its history grows from one entry to two, and the receipt on top
  // has no location, so an empty packagecodes list is allowed and the receipt is still recorded.
  it('adds a receipt to a known sample without a package', async () => {
    await lab.post('samples/store', { packagecodes: [], samplecodes: ['S-1006'] }, token);
    const details = (await lab.get('samples/106/_SAMPLE_ITEM', token)).json();
    expect(details.history).toHaveLength(2);
    expect(details.history[0].locationname).toBeNull();
  });

  it.each([
    [{ packagecodes: ['P-9999'], samplecodes: ['S-1006'] }, 404],
    [{ packagecodes: ['S-1001'], samplecodes: ['S-1006'] }, 404],
    [{ packagecodes: [], samplecodes: 'S-1006' }, 422],
  ])('refuses %j with %i', async (body, status) => {
    expect((await lab.post('samples/store', body, token)).statusCode).toBe(status);
  });
});
