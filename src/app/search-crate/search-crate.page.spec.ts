/*
 * Drives the crate lookup page through its rendered DOM and a fake HTTP backend. A test confirms a
 * code in the scan field, collects the crate requests that followed, flushes them with chosen
 * contents and reads back the name and the table cells. The helpers share the fixture, element and
 * backend that are rebuilt before each test. A code has to be confirmed before an answer can be
 * given, and change detection has to run before the DOM is read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeToastController } from '../../testing/ionic-mocks';
import {
  configurePageTestBed,
  shownText as shown,
  TEST_API_URL as API_URL,
} from '../../testing/page-test-bed';
import { ContentRow, CrateContents } from '../services/crates/crates.models';
import { GlobalService } from '../services/global/global.service';
import { SearchCratePage } from './search-crate.page';
import { SearchCratePageModule } from './search-crate.module';

const CRATES = `${API_URL}crates`;

/**
 * The given fields are spread last, so they override the defaults: passing type '_PACKAGE'
 * replaces 'Sample', while created_at stays.
 */
function row(fields: Partial<ContentRow>): ContentRow {
  return { created_at: '2025-11-03T10:25:00.000000Z', type: 'Sample', ...fields };
}

describe('SearchCratePage', () => {
  const zone = process.env['TZ'];
  // Pins the process time zone for this suite, so local times do not depend on the machine running
  // it.
  beforeAll(() => (process.env['TZ'] = 'Europe/Berlin'));
  afterAll(() => (process.env['TZ'] = zone));

  let fixture: ComponentFixture<SearchCratePage>;
  let el: HTMLElement;
  let http: HttpTestingController;
  let toasts: FakeToastController;

  beforeEach(() => {
    ({ http, toasts } = configurePageTestBed(SearchCratePageModule));
    fixture = TestBed.createComponent(SearchCratePage);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  /** Types a code into the scan field and confirms it with Enter, as on a desktop. */
  function type(code: string): void {
    const box = el.querySelector('app-multiscan input.code-input') as HTMLInputElement;
    box.value = code;
    // The value is set before the key event, because setting it from code fires no event and Enter
    // is what confirms it.
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    fixture.detectChanges();
  }

  /** The crate lookups sent so far; the field's own non-testable lookups are answered and put aside. */
  function lookups(): TestRequest[] {
    http.match(`${API_URL}samples/get/untestable`).forEach((lookup) => lookup.flush({ is_untestable: 0 }));
    // match also takes the requests it returns out of the backend's open list, so a second call
    // yields just those sent since the first.
    return http.match(CRATES);
  }

  function answer(contents: CrateContents): void {
    // One confirmed code may lead to more than one request, so all of them get the same answer.
    // The check on the count makes a missing lookup fail here, not later as an unexplained blank
    // table.
    const requests = lookups();
    expect(requests.length).toBeGreaterThan(0);
    requests.forEach((request) => request.flush(contents));
    fixture.detectChanges();
  }

  const name = () => shown(el.querySelector('.header-block .name'));
  // Gives one array of texts per contents row, with the time at index 0, the code at 1 and the
  // type at 2. Tests compare from index 1 on, which leaves the time out.
  const cells = () =>
    Array.from(el.querySelectorAll('.content-row')).map((line) =>
      Array.from(line.querySelectorAll('ion-col')).map((cell) => shown(cell)),
    );

  it('shows an empty crate under the caption and the table headings before any code', () => {
    expect(shown(el.querySelector('h1.pageTitle'))).toBe('Search in Crate');
    expect(shown(el.querySelector('app-multiscan .caption'))).toBe('SCAN CRATE');
    expect(el.querySelector('app-multiscan .multi-scan')).toBeNull();
    expect(shown(el.querySelector('.header-block .label'))).toBe('Crate');
    expect(name()).toBe('');
    expect(shown(el.querySelector('.headings'))).toBe('TIME CODE TYPE');
    expect(cells()).toEqual([]);
    expect(lookups()).toEqual([]);
  });

  it('posts the typed code as the crate code list and shows the answer whole', () => {
    type('C-0001');
    const requests = lookups();
    // The field reports the code, then the echo of the hand-over, which asks nothing more.
    expect(requests.length).toBeGreaterThanOrEqual(1);
    for (const request of requests) {
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ cratecodes: ['C-0001'] });
    }
    requests.forEach((request) =>
      request.flush({
        name: 'Crate 1 - Serology',
        samples: [row({ probe_code: 'S-1004', type: '_PACKAGE' })],
      }),
    );
    fixture.detectChanges();

    expect(name()).toBe('Crate 1 - Serology');
    // The type is shown as it comes, even when it looks like a translation key.
    expect(cells().map((line) => line.slice(1))).toEqual([['S-1004', '_PACKAGE']]);
  });

  // The fallback goes by null or missing, not by emptiness: a null sample code yields 'P-1', but
  // '' counts as a code and leaves the cell blank although 'P-1' is there.
  it.each([
    ['the sample code first', { probe_code: 'S-1', package_code: 'P-1', crate_code: 'C-1' }, 'S-1'],
    [
      'the package code when the sample code is null',
      { probe_code: null, package_code: 'P-1', crate_code: 'C-1' },
      'P-1',
    ],
    ['the crate code when both are missing', { crate_code: 'C-1' }, 'C-1'],
    ['nothing when all three are null', { probe_code: null, package_code: null, crate_code: null }, ''],
    ['an empty sample code, even beside a package code', { probe_code: '', package_code: 'P-1' }, ''],
  ])('a contents row shows %s', (_label, codes, expected) => {
    type('C-0001');
    answer({ name: 'Crate', samples: [row(codes)] });
    expect(cells().map((line) => line[1])).toEqual([expected]);
  });

  it.each([
    ['null', null],
    ['empty', []],
  ])('a crate whose contents are %s shows the headings only', (_label, samples) => {
    type('C-0002');
    answer({ name: 'Crate 2 - Urine', samples });
    expect(name()).toBe('Crate 2 - Urine');
    expect(cells()).toEqual([]);
  });

  it('the trash button clears the code, the name and the table at once, without a request', () => {
    type('C-0001');
    answer({ name: 'Crate 1 - Serology', samples: [row({ probe_code: 'S-1004' })] });

    (el.querySelector('app-multiscan button.trash') as HTMLButtonElement).click();
    fixture.detectChanges();

    expect(fixture.componentInstance.codes_1).toEqual([]);
    expect(name()).toBe('');
    expect(cells()).toEqual([]);
    // An empty code list makes findCrate restore the empty contents and return before it reaches
    // the service, so no request is open.
    expect(lookups()).toEqual([]);
    expect(el.querySelector('app-multiscan input.code-input')).not.toBeNull();
  });

  it('a failed lookup keeps the earlier crate on show under the new code, silently', () => {
    // Keeps the expected error output off the console and records it for the last check of this
    // test.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type('C-0001');
    answer({ name: 'Crate 1 - Serology', samples: [row({ probe_code: 'S-1004' })] });

    // The field stays the scan owner after its code, so a hardware scan replaces the code.
    const intent = { action: 'scan', extras: { 'com.symbol.datawedge.data_string': 'C-9999' } };
    TestBed.inject(GlobalService).scanIsExecuted(intent, '10:00:00');
    fixture.detectChanges();
    const failed = lookups();
    expect(failed.length).toBeGreaterThan(0);
    expect(failed[0].request.body).toEqual({ cratecodes: ['C-9999'] });
    failed.forEach((request) =>
      request.flush({ message: 'unknown' }, { status: 404, statusText: 'Not Found' }),
    );
    fixture.detectChanges();

    // The code changes before the lookup is answered, and the error handler leaves content alone,
    // so the new code stands above the old crate's name and rows.
    expect(fixture.componentInstance.codes_1).toEqual(['C-9999']);
    expect(name()).toBe('Crate 1 - Serology');
    expect(cells().map((line) => line[1])).toEqual(['S-1004']);
    expect(toasts).toMatchObject({ toasts: [] });
    expect(logged.mock.calls.every(([prefix]) => prefix === 'ERROR')).toBe(true);
  });
});
