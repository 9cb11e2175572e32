/*
 * Covers the carrier and customer searches and the creation of packages. Before each test a new
 * server is built and one user signs in, and the tests share both through module variables.
 * Creation starts from one valid request that the refusal cases alter field by field. What was
 * created is then read back through the details endpoint, so the tests see stored data and not
 * just the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LabClient, PAULA } from './lab-client';

let lab: LabClient;
let token: string;

beforeEach(async () => {
  lab = new LabClient();
  token = await lab.signIn(PAULA);
});

/**
 * Of the three note slots only the first holds text. The null and the empty string are dropped, so
 * the created package has a single note.
 */
const request = {
  name: null,
  carrier_id: 1,
  customer_id: 4,
  is_damaged: 1,
  notes: ['Cooled', null, ''],
  amount: 2,
};

describe('pick lists', () => {
  it('lists every carrier for the empty search and narrows by name', async () => {
    expect((await lab.post('carriers/search', { search: '' }, token)).json()).toHaveLength(5);
    expect((await lab.post('carriers/search', { search: 'dhl' }, token)).json()).toEqual([
      { id: 1, name: 'DHL Express' },
    ]);
  });

  // The text 'nether' occurs in the country, not in these names, and matches in spite of the
  // capital in Netherlands.
  it('finds customers by name or country', async () => {
    const byCountry = (await lab.post('customers/search', { search: 'nether' }, token)).json();
    expect(byCountry.map((customer: { name: string }) => customer.name)).toEqual([
      'Ziekenhuis Oost',
      'Maria Hospital',
    ]);
    expect(byCountry[0]).toEqual({ id: 4, name: 'Ziekenhuis Oost', country: 'Netherlands' });
  });

  it('refuses a search without its text', async () => {
    expect((await lab.post('customers/search', {}, token)).statusCode).toBe(422);
  });
});

describe('new packages', () => {
  it('creates the amount of packages, each with its own code and label id', async () => {
    const answer = await lab.post('packages/store', request, token);
    expect(answer.statusCode).toBe(200);
    const created = answer.json();
    expect(created).toHaveLength(2);
    // The codes continue from the server's starting records, so P-2003 and P-2004 hold only
    // because beforeEach supplies a new server.
    expect(created[0]).toMatchObject({
      type: '_PACKAGE',
      scan_code: 'P-2003',
      notes: [{ description: 'Cooled' }],
    });
    expect(created[1].scan_code).toBe('P-2004');
    expect(created[0].label_id).not.toBe(created[1].label_id);

    const details = (await lab.get(`samples/${created[0].id}/_PACKAGE`, token)).json();
    expect(details).toMatchObject({
      is_damaged: 1,
      customer: { name: 'Ziekenhuis Oost' },
      carrier: { name: 'DHL Express' },
      history: [{ username: 'Paula Packer' }],
    });
  });

  // An amount of 1.5 is rounded up, which gives two packages.
  it('counts a fractional amount up', async () => {
    const answer = await lab.post('packages/store', { ...request, amount: 1.5 }, token);
    expect(answer.json()).toHaveLength(2);
  });

  // Each change is spread over the valid request, so one field alone causes the refusal. The
  // customer id '99' is text yet gets 404, so it passes the shape check, while the amount '2' is
  // refused as text. The damage flag must be a number, not a boolean.
  it.each([
    ['an unknown carrier', { carrier_id: 99 }, 404],
    ['an unknown customer', { customer_id: '99' }, 404],
    ['an amount of 0', { amount: 0 }, 422],
    ['an amount as text', { amount: '2' }, 422],
    ['a damage flag as boolean', { is_damaged: true }, 422],
    ['notes as one text', { notes: 'Cooled' }, 422],
  ])('refuses %s', async (_case, change, status) => {
    const answer = await lab.post('packages/store', { ...request, ...change }, token);
    expect(answer.statusCode).toBe(status);
  });
});
