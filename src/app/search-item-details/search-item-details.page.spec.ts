/*
 * Tests the item details dialog from its two inputs to the text it draws. Each test calls open
 * first, which builds the test bed, sets id and type and fills the shared fixture, el, http and
 * modals. answer then replies to the one request the page sent, and the small readers turn the
 * drawn blocks into plain strings. Nothing is opened in a beforeEach, because the inputs differ
 * from test to test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeModalController } from '../../testing/ionic-mocks';
import { configurePageTestBed, markupText, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { SampleItem } from '../services/sample/sample.models';
import { SearchItemDetailsPage } from './search-item-details.page';
import { SearchItemDetailsPageModule } from './search-item-details.module';

/** The shown text, with a mark where a warning icon stands. */
function shown(element: Element | null): string {
  // An icon has no text of its own, so it is swapped for the mark before the markup is stripped.
  return markupText((element?.innerHTML ?? '').replace(/<ion-icon[^>]*>/g, ' [!] '));
}

/**
 * Mixes the awkward cases into one record: a null note between two real ones, no damage value on
 * the item but the string '1' on its package, and a last state with null places and an unreadable
 * time.
 */
const SAMPLE: SampleItem = {
  id: 101,
  type: '_SAMPLE_ITEM',
  scan_code: 'S-1001',
  label_id: 5001,
  notes: [{ description: 'Serum' }, null, { description: 'Priority' }],
  is_untestable: 1,
  is_damaged: null,
  customer: null,
  carrier: null,
  package_details: {
    package: {
      scan_code: 'P-2002',
      is_damaged: '1',
      customer: { name: 'Clinic North' },
      carrier: null,
    },
    notes: [{ description: 'Corner crushed' }],
  },
  history: [
    {
      crate_code: 'C-0001',
      locationname: 'Fridge A',
      username: 'Sid Scanner',
      created_at: '2025-11-03T10:20:00.000000Z',
    },
    {
      crate_code: 'C-0009',
      locationname: 'Storage room 2',
      username: 'Quinn Quality',
      created_at: '2025-11-02T16:05:00Z',
    },
    { crate_code: null, locationname: null, username: 'Quinn Quality', created_at: 'not a time' },
  ],
};

/**
 * The counterpart to the sample: damage as the number 1, no notes list, no package details and a
 * single state, which is the present one.
 */
const PACKAGE: SampleItem = {
  id: 202,
  type: '_PACKAGE',
  scan_code: 'P-2002',
  label_id: 4002,
  notes: null,
  is_untestable: 0,
  is_damaged: 1,
  customer: { name: 'Clinic North' },
  carrier: { name: 'Rapid Couriers' },
  package_details: null,
  history: [
    { crate_code: null, locationname: null, username: 'Paula Packer', created_at: '2025-11-03T15:20:00Z' },
  ],
};

describe('SearchItemDetailsPage', () => {
  const zone = process.env['TZ'];
  // India is five and a half hours ahead of UTC, so a time shown unconverted, or shifted by whole
  // hours only, cannot match the expected text.
  beforeAll(() => (process.env['TZ'] = 'Asia/Kolkata'));
  afterAll(() => (process.env['TZ'] = zone));

  let fixture: ComponentFixture<SearchItemDetailsPage>;
  let el: HTMLElement;
  let http: HttpTestingController;
  let modals: FakeModalController;

  function open(id: number | string | undefined, type: string | undefined): void {
    ({ http, modals } = configurePageTestBed(SearchItemDetailsPageModule));
    fixture = TestBed.createComponent(SearchItemDetailsPage);
    // Both inputs are set before the first change detection, so the page already has them when it
    // initialises.
    fixture.componentRef.setInput('id', id);
    fixture.componentRef.setInput('type', type);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  function answer(item: SampleItem): void {
    // The address is built from the item's own id and type, so these must equal what open was
    // given. expectOne fails on no request as well as on more than one.
    http.expectOne({ method: 'GET', url: `${API_URL}samples/${item.id}/${item.type}` }).flush(item);
    fixture.detectChanges();
  }

  const text = (selector: string) => shown(el.querySelector(selector));
  const present = () => Array.from(el.querySelectorAll('.present .line')).map((line) => shown(line));
  // Each row gives time, location and name, in that order.
  const history = () =>
    Array.from(el.querySelectorAll('.history-row')).map((line) =>
      Array.from(line.querySelectorAll('ion-col')).map((cell) => shown(cell)),
    );

  it('shows the empty record until the answer, and keeps it when the request fails', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(101, '_SAMPLE_ITEM');
    // Run before and after the failure, so both moments are held to the same picture. The package
    // block is there because the empty record carries an empty package object; its own damage line
    // is absent because '' is neither 0 nor 1. The table is empty because the record's single
    // blank state counts as the present one.
    const expectEmpty = () => {
      expect(text('.header-block')).toBe('SAMPLE / ITEM');
      expect(present()).toEqual(['Crate:', 'Location:', 'Name:', 'TIME:']);
      expect(text('.testable')).toBe('Non-Testable: This sample can be tested');
      expect(el.querySelector('.damage')).toBeNull();
      expect(el.querySelector('.customer')).toBeNull();
      expect(text('.parcel-code')).toBe('Package:');
      expect(text('.parcel-damage')).toBe('Damage: No damages');
      expect(history()).toEqual([]);
    };
    expectEmpty();

    // The status makes this an error for the page, although the body is null.
    http
      .expectOne(`${API_URL}samples/101/_SAMPLE_ITEM`)
      .flush(null, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expectEmpty();
    expect(logged.mock.calls.every(([prefix]) => prefix === 'ERROR')).toBe(true);
  });

  it('a sample: its present state in local time, its notes, its package and its earlier states', () => {
    open(101, '_SAMPLE_ITEM');
    answer(SAMPLE);

    expect(text('.header-block')).toBe('SAMPLE / ITEM S-1001');
    // Compares the raw markup, so stray spaces or nested tags around the code would fail, which
    // the stripped text could hide.
    expect(el.querySelector('.header-block strong')?.innerHTML).toBe('S-1001');
    // The time was sent as 10:20 UTC; five and a half hours on it reads 15:50.
    expect(present()).toEqual([
      'Crate: C-0001',
      'Location: Fridge A',
      'Name: Sid Scanner',
      'TIME: 25-11-03 15:50:00',
    ]);
    expect(text('.testable')).toBe('Non-Testable: DO NOT TEST [!]');
    expect(el.querySelector('.customer')).toBeNull();
    expect(text('.notes')).toBe('Note: Serum Priority');
    // Three list items although only two have text: the null note is drawn as an empty one.
    expect(el.querySelectorAll('.notes li')).toHaveLength(3);

    expect(text('.parcel .block-title')).toBe('Came within package:');
    expect(text('.parcel-code')).toBe('Package: P-2002');
    expect(text('.parcel-damage')).toBe('Damage: Damaged [!]');
    expect(text('.parcel-customer')).toBe('Customer: Clinic North');
    expect(text('.parcel-carrier')).toBe('Carrier:');
    expect(text('.parcel-notes')).toBe('Corner crushed');

    expect(text('.history .headings')).toBe('TIME Location Name');
    // Entry 0 is not repeated; no crate column; an unreadable time shows empty.
    expect(history()).toEqual([
      ['25-11-02 21:35:00', 'Storage room 2', 'Quinn Quality'],
      ['', '', 'Quinn Quality'],
    ]);
  });

  it('a package: its customer and carrier, no package block; a single state leaves the table empty', () => {
    open(202, '_PACKAGE');
    answer(PACKAGE);

    expect(text('.header-block')).toBe('Package P-2002');
    // 15:20 UTC becomes 20:50 local time. The null crate and location leave their captions
    // standing alone.
    expect(present()).toEqual(['Crate:', 'Location:', 'Name: Paula Packer', 'TIME: 25-11-03 20:50:00']);
    expect(text('.damage')).toBe('Damage: Damaged [!]');
    expect(text('.customer')).toBe('Customer: Clinic North');
    expect(text('.carrier')).toBe('Carrier: Rapid Couriers');
    expect(text('.notes')).toBe('Note:');
    // With null notes the caption stays but no list is drawn.
    expect(el.querySelector('.notes ul')).toBeNull();
    expect(el.querySelector('.parcel')).toBeNull();
    expect(history()).toEqual([]);
  });

  // The item's own line appears for the numbers 0 and 1 alone. The package line is always drawn
  // and reads the value loosely: '1' and true count as damaged, null as undamaged.
  it.each([
    [0, 'Damage: No damages', 'Damage: No damages'],
    [1, 'Damage: Damaged [!]', 'Damage: Damaged [!]'],
    ['1', null, 'Damage: Damaged [!]'],
    [true, null, 'Damage: Damaged [!]'],
    [null, null, 'Damage: No damages'],
  ])('is_damaged %j: own line %j, package line %j', (value, ownLine, packageLine) => {
    open(101, '_SAMPLE_ITEM');
    // The same value goes on the item and on its package, so a single answer checks both rules
    // side by side.
    const parcel = { ...SAMPLE.package_details!.package!, is_damaged: value };
    answer({ ...SAMPLE, is_damaged: value, package_details: { package: parcel, notes: null } });

    expect(el.querySelector('.damage') ? text('.damage') : null).toBe(ownLine);
    expect(text('.parcel-damage')).toBe(packageLine);
    expect(el.querySelector('.parcel-notes')).toBeNull();
  });

  it.each([
    ['no package record', { package: null, notes: null }],
    ['no package details', null],
  ])('a sample with %s shows no package block', (_label, details) => {
    open(106, '_SAMPLE_ITEM');
    // The id is changed to match the one opened, or answer would wait for another address. The
    // string '1' must still raise the warning, and an empty history must leave the present state
    // blank.
    answer({ ...SAMPLE, id: 106, is_untestable: '1', package_details: details, history: [] });
    expect(el.querySelector('.parcel')).toBeNull();
    expect(text('.testable')).toBe('Non-Testable: DO NOT TEST [!]');
    expect(present()).toEqual(['Crate:', 'Location:', 'Name:', 'TIME:']);
  });

  it('shows a type missing from the language file as the key; its back arrow closes the dialog', async () => {
    open(7, '_MYSTERY');
    // No answer has been given yet, so the heading comes from the type input alone, with no code
    // after it.
    expect(text('.header-block')).toBe('_MYSTERY');
    (el.querySelector('app-page-frame ion-button.close') as HTMLElement).click();
    // Lets pending asynchronous work finish before the recorded dismiss calls are read.
    await fixture.whenStable();
    expect(modals.dismissCalls).toEqual([{ data: { dismissed: true }, role: undefined }]);
  });

  it('reached by its address without an item it asks for nothing and shows the empty record', () => {
    open(undefined, undefined);
    // The predicate accepts every request, so a call to any address would fail the test.
    http.expectNone(() => true);
    // Without a type there is no heading text, while the rest still draws from the empty record.
    expect(text('.header-block')).toBe('');
    expect(text('.testable')).toBe('Non-Testable: This sample can be tested');
  });
});
