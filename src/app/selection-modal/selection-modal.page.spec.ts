/*
 * Runs the pick list page with its real template against a test HTTP backend and checks rows,
 * spinner, search texts and dismiss results. Each test gets a rendered page from setUp and answers
 * the pending searches by hand. Typing goes through the search bar's event, and the tests that
 * type install a fake clock before the page is created, so the 500 ms pause passes without
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { SelectionKind } from './selection-modal.models';
import { SelectionModalPage } from './selection-modal.page';
import { SelectionModalPageModule } from './selection-modal.module';

const CARRIERS = [
  { id: 1, name: 'DHL', code: 'dhl' },
  { id: 2, name: 'UPS' },
];
const CUSTOMERS = [{ id: 5, name: 'Acme Labs', country: 'Austria' }];

function setUp(kind: SelectionKind) {
  const { http, modals } = configurePageTestBed(SelectionModalPageModule);
  const fixture = TestBed.createComponent(SelectionModalPage);
  // Must be set before the first detectChanges: that call runs ngOnInit, which copies arrayList
  // once and starts the empty search for carriers.
  fixture.componentInstance.arrayList = kind;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    modal: modals,
    // Renders first, then reads every ion-item, so the text of an empty list comes back as a row
    // as well.
    rows: () => {
      fixture.detectChanges();
      return Array.from(el.querySelectorAll('ion-item')).map((row) => row.textContent?.trim());
    },
    spinner: () => {
      fixture.detectChanges();
      return el.querySelector('ion-spinner') !== null;
    },
    type: (value: string) => {
      const bar = el.querySelector('ion-searchbar')!;
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    },
    // expectOne throws unless exactly one request to the endpoint is pending, so each call also
    // proves that a search was sent, and sent once. The returned text is what the page searched
    // for.
    answer: (endpoint: string, body: object) => {
      const request = http.expectOne(API_URL + endpoint);
      const search = (request.request.body as { search: string }).search;
      request.flush(body);
      return search;
    },
    // Does not render by itself: call rows() after an answer, or the row to click is not in the
    // DOM yet.
    tap: (index: number) => (el.querySelectorAll('ion-item.row')[index] as HTMLElement).click(),
  };
}

describe('SelectionModalPage', () => {
  afterEach(() => vi.useRealTimers());

  it('opens a carrier list with the carriers of the empty search, without a spinner', () => {
    const screen = setUp('carriers');
    // The opening search bypasses filterOnFields, the only place that turns the spinner on.
    expect(screen.spinner()).toBe(false);
    expect(screen.answer('carriers/search', CARRIERS)).toBe('');
    expect(screen.rows()).toEqual(['DHL', 'UPS']);
    expect(screen.spinner()).toBe(false);
  });

  it('opens a customer list empty and shows a customer by name and country', () => {
    vi.useFakeTimers();
    const screen = setUp('customers');
    screen.http.expectNone(API_URL + 'customers/search');
    expect(screen.rows()).toEqual(['No values available']);

    screen.type('ac');
    vi.advanceTimersByTime(500);
    expect(screen.spinner()).toBe(true);
    expect(screen.answer('customers/search', CUSTOMERS)).toBe('ac');
    expect(screen.rows()).toEqual(['Acme Labs - Austria']);
    expect(screen.spinner()).toBe(false);
  });

  it('searches once, with the text the bar holds 500 ms after the last change, also an empty one', () => {
    vi.useFakeTimers();
    const screen = setUp('carriers');
    screen.answer('carriers/search', CARRIERS);

    screen.type('d');
    vi.advanceTimersByTime(300);
    screen.type('dh');
    // "d" at 0 ms and "dh" at 300 ms: the second change restarts the pause, so nothing is sent at
    // 799 ms and "dh" goes out at 800 ms.
    vi.advanceTimersByTime(499);
    screen.http.expectNone(API_URL + 'carriers/search');
    vi.advanceTimersByTime(1);
    expect(screen.answer('carriers/search', [CARRIERS[0]])).toBe('dh');

    screen.type('');
    vi.advanceTimersByTime(500);
    expect(screen.answer('carriers/search', [])).toBe('');
    expect(screen.rows()).toEqual(['No values available']);
  });

  it('drops the answer to a text the bar no longer holds', () => {
    vi.useFakeTimers();
    const screen = setUp('carriers');
    screen.answer('carriers/search', CARRIERS);
    screen.type('d');
    vi.advanceTimersByTime(500);
    // expectOne takes the request off the pending list, so the second call below finds only the
    // search for "u" although this one is still unanswered.
    const early = screen.http.expectOne(API_URL + 'carriers/search');
    screen.type('u');
    vi.advanceTimersByTime(500);
    const late = screen.http.expectOne(API_URL + 'carriers/search');

    // Answered in reverse order: "UPS" is taken because the bar holds "u". The answer to "d" then
    // differs from the bar text and is dropped, otherwise "DHL" would replace the row.
    late.flush([CARRIERS[1]]);
    early.flush([CARRIERS[0]]);

    expect(screen.rows()).toEqual(['UPS']);
    expect(screen.spinner()).toBe(false);
  });

  it('shows only the records of an answer that holds other entries as well', () => {
    const screen = setUp('carriers');
    // null and the bare string fail the page's record check; only the object is left to show.
    screen.answer('carriers/search', [null, 'UPS', CARRIERS[0]]);
    expect(screen.rows()).toEqual(['DHL']);
  });

  it('keeps the rows and the spinner when a search fails', () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = setUp('carriers');
    screen.answer('carriers/search', CARRIERS);
    screen.type('x');
    vi.advanceTimersByTime(500);
    screen.http
      .expectOne(API_URL + 'carriers/search')
      .flush(null, { status: 500, statusText: 'Server Error' });

    expect(screen.rows()).toEqual(['DHL', 'UPS']);
    // The spinner goes off only when an answer is taken as rows, so a failed search leaves it on.
    expect(screen.spinner()).toBe(true);
    expect(logged).toHaveBeenCalledWith('ERROR', expect.anything());
  });

  it('returns the tapped record whole as JSON text, and "null" for the back arrow', () => {
    const screen = setUp('carriers');
    screen.answer('carriers/search', CARRIERS);
    screen.rows();
    screen.tap(0);
    // The back arrow dismisses without a record, which becomes null and then the text "null". The
    // page stays rendered after the first dismiss, so one test can record both calls.
    (screen.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.back')!.click();

    expect(screen.modal.dismissCalls.map((call) => call.data)).toEqual([
      { dismissed: true, value: JSON.stringify(CARRIERS[0]) },
      { dismissed: true, value: 'null' },
    ]);
  });
});
