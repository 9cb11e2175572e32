/*
 * Covers where things are: crates and their contents, locations and their contents, and the
 * recording of moves. Each test gets a new server and a signed-in user through the shared module
 * variables. The usual path is to send a move or fill a crate, then read the place back through
 * another endpoint, so that both views have to agree. Two small helpers reduce the answered rows
 * to plain codes for comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LabClient, SID } from './lab-client';

let lab: LabClient;
let token: string;

beforeEach(async () => {
  lab = new LabClient();
  token = await lab.signIn(SID);
});

/**
 * The order of the fallbacks matters. A sample in a crate carries both codes, as S-1004 with crate
 * C-0001 does, and must be listed as the sample; the crate code is used only when the other two
 * are null.
 */
const codesOf = (
  rows: { probe_code: string | null; package_code: string | null; crate_code: string | null }[],
) => rows.map((row) => row.probe_code ?? row.package_code ?? row.crate_code);

const locationItems = async (id: number) => codesOf((await lab.get(`locations/${id}`, token)).json().items);

describe('crates', () => {
  it('answers a crate with its contents', async () => {
    const answer = await lab.post('crates', { cratecodes: ['C-0001'] }, token);
    expect(answer.json()).toMatchObject({ name: 'Crate 1 - Serology' });
    expect(answer.json().samples).toEqual([
      {
        created_at: expect.any(String),
        probe_code: 'S-1004',
        package_code: null,
        crate_code: 'C-0001',
        type: 'Sample',
      },
      {
        created_at: expect.any(String),
        probe_code: 'S-1005',
        package_code: null,
        crate_code: 'C-0001',
        type: 'Sample',
      },
    ]);
  });

  // Two codes are sent but three samples go in, because the pair is read as a run: S-1006 to
  // S-1008 includes S-1007. They are added after the two samples already in the crate.
  it('fills a crate with a run of samples, which then stand where the crate stands', async () => {
    const answer = await lab.post(
      'crates/store/items',
      { cratecodes: ['C-0001'], samplecodes: ['S-1006', 'S-1008'] },
      token,
    );
    expect(answer.statusCode).toBe(200);
    expect(codesOf(answer.json().samples)).toEqual(['S-1004', 'S-1005', 'S-1006', 'S-1007', 'S-1008']);

    // S-1007 was never named in the request, so looking it up proves that the run was expanded. It
    // now reports Fridge A, where the crate stands, and no longer counts as a loose item of
    // location 3.
    const lookup = await lab.post('samples/get/untestable', { scancodes: 'S-1007' }, token);
    expect(lookup.json().location_details.location_name).toBe('Fridge A');
    expect(await locationItems(3)).not.toContain('S-1007');
  });

  // An unknown crate or sample gives 404. A body of the wrong shape, such as a plain text instead
  // of a list or a missing samplecodes, gives 422.
  it.each([
    ['crates', { cratecodes: ['C-9999'] }, 404],
    ['crates', { cratecodes: 'C-0001' }, 422],
    ['crates/store/items', { cratecodes: ['C-9999'], samplecodes: ['S-1006'] }, 404],
    ['crates/store/items', { cratecodes: ['C-0002'], samplecodes: ['S-9999'] }, 404],
    ['crates/store/items', { cratecodes: ['C-0002'] }, 422],
  ])('%s refuses %j with %i', async (endpoint, body, status) => {
    expect((await lab.post(endpoint, body, token)).statusCode).toBe(status);
  });
});

describe('locations', () => {
  it('lists the locations without their contents', async () => {
    const list = (await lab.get('locations', token)).json();
    expect(list).toHaveLength(4);
    // toEqual allows no further fields, so a list entry that carried its items would fail here.
    expect(list[0]).toEqual({ id: 1, name: 'Fridge A', code: 'L-FRIDGE-A', description: expect.any(String) });
  });

  it('answers a location with its loose items and its crates', async () => {
    const details = (await lab.get('locations/1', token)).json();
    expect(details).toMatchObject({ name: 'Fridge A', created_at: expect.any(String) });
    // The crate appears as one row, and its samples S-1004 and S-1005 are not listed beside it.
    expect(codesOf(details.items)).toEqual(['S-1001', 'S-1001 - 1', 'C-0001']);
    expect(await locationItems(4)).toEqual(['S-1001 - 2']);
  });

  it('answers 404 for an unknown location', async () => {
    expect((await lab.get('locations/99', token)).statusCode).toBe(404);
  });
});

describe('recording where samples are', () => {
  it('moves samples to a location and writes their history', async () => {
    const answer = await lab.post(
      'history/store/location',
      { samplecodes: ['S-1010'], locationcode: ['L-BENCH-3'], emptycrate: false },
      token,
    );
    expect(answer.statusCode).toBe(200);
    expect(await locationItems(4)).toContain('S-1010');
    // Sample S-1010 has the id 110 in the details path. The newest entry comes first, so the move
    // is at index 0, and the length of 2 means that the one earlier entry was kept.
    const history = (await lab.get('samples/110/_SAMPLE_ITEM', token)).json().history;
    expect(history[0]).toMatchObject({ locationname: 'Bench 3', username: 'Sid Scanner', crate_code: null });
    expect(history).toHaveLength(2);
  });

  // An empty locationcode list is valid and means that the signed-in user holds the sample: the
  // location name becomes null and the user's name takes its place.
  it('keeps samples with the user when no location is given', async () => {
    await lab.post(
      'history/store/location',
      { samplecodes: ['S-1001'], locationcode: [], emptycrate: false },
      token,
    );
    const lookup = await lab.post('samples/get/untestable', { scancodes: 'S-1001' }, token);
    expect(lookup.json().location_details).toEqual({ location_name: null, user_name: 'Sid Scanner' });
  });

  it('moves a crate with its contents, or empties it onto the location', async () => {
    // A crate code is accepted in samplecodes next to sample codes, and emptycrate decides what
    // happens to the contents.
    const move = (emptycrate: boolean) =>
      lab.post(
        'history/store/location',
        { samplecodes: ['C-0001'], locationcode: ['L-BENCH-3'], emptycrate },
        token,
      );

    await move(false);
    expect(await locationItems(4)).toEqual(['S-1001 - 2', 'C-0001']);
    expect(await locationItems(1)).not.toContain('C-0001');

    // This move builds on the one before, with the crate already on the bench. Now S-1004 and
    // S-1005 become loose items there, and the crate stays at the location as an empty one.
    // Sorting keeps the check independent of the order in which the server lists them.
    await move(true);
    expect((await locationItems(4)).sort()).toEqual(['C-0001', 'S-1001 - 2', 'S-1004', 'S-1005']);
    expect((await lab.post('crates', { cratecodes: ['C-0001'] }, token)).json().samples).toEqual([]);
  });

  // The code 'L-BENCH-3' exists, but as plain text instead of a list it gives 422. So does leaving
  // out emptycrate, which has no default.
  it.each([
    [{ samplecodes: ['S-9999'], locationcode: [], emptycrate: false }, 404],
    [{ samplecodes: ['S-1001'], locationcode: ['L-NOWHERE'], emptycrate: false }, 404],
    [{ samplecodes: ['S-1001'], locationcode: 'L-BENCH-3', emptycrate: false }, 422],
    [{ samplecodes: ['S-1001'], locationcode: [] }, 422],
  ])('refuses %j with %i', async (body, status) => {
    expect((await lab.post('history/store/location', body, token)).statusCode).toBe(status);
  });
});
