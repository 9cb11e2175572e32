/*
 * Runs the location list screen against a mocked HTTP backend and a mocked clock. A test moves it
 * by entering the screen, answering the open request, typing and letting time pass, then reads the
 * outcome from the drawn elements. Those four steps redraw before they return, so the names and
 * the spinner read afterwards are current. The page, backend and dialogs are made anew before each
 * test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeModalController } from '../../testing/ionic-mocks';
import { configurePageTestBed, shownText, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { SearchLocationDetailsPage } from '../search-location-details/search-location-details.page';
import { LocationRecord } from '../services/locations/locations.models';
import { SearchLocationPage } from './search-location.page';
import { SearchLocationPageModule } from './search-location.module';

const LOCATIONS_URL = `${API_URL}locations`;

const LOCATIONS: LocationRecord[] = [
  { id: 1, name: 'Fridge A', code: 'L-FRIDGE-A' },
  { id: 2, name: 'Quarantine shelf', code: 'L-QUARANTINE' },
  { id: 3, name: 'Storage room 2', code: 'L-STORE-2' },
];

describe('SearchLocationPage', () => {
  let fixture: ComponentFixture<SearchLocationPage>;
  let page: SearchLocationPage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let modals: FakeModalController;

  beforeEach(() => {
    // The clock is mocked before the page exists, so the 700 ms wait is timed on it and moves only
    // when a test says so.
    vi.useFakeTimers();
    ({ http, modals } = configurePageTestBed(SearchLocationPageModule));
    fixture = TestBed.createComponent(SearchLocationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => vi.useRealTimers());

  // No Ionic router runs here, so the entry hook is called by hand; each call sends another GET.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Fails unless exactly one GET for the list is open, so it also proves that the entry asked
  // once.
  function answer(list: LocationRecord[]): void {
    http.expectOne({ method: 'GET', url: LOCATIONS_URL }).flush(list);
    fixture.detectChanges();
  }

  /** What the search bar reports while the user types. */
  function typeText(text: string): void {
    // The event carries no value of its own, so the bar must hold the text before it is sent.
    const bar = el.querySelector('ion-searchbar')!;
    bar.value = text;
    bar.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }

  function wait(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  const names = () => Array.from(el.querySelectorAll('ion-item ion-label')).map((label) => shownText(label));
  const spinning = () => el.querySelector('.spinner ion-spinner') !== null;

  it('loads every location on entry and shows them all', () => {
    expect(shownText(el.querySelector('h1.pageTitle'))).toBe('Search on Location');
    http.expectNone(LOCATIONS_URL);
    enter();
    answer(LOCATIONS);
    expect(names()).toEqual(['Fridge A', 'Quarantine shelf', 'Storage room 2']);
    expect(spinning()).toBe(false);
  });

  it('shows the spinner at once and filters 700 ms after the last change, without a request', () => {
    enter();
    answer(LOCATIONS);

    typeText('f');
    wait(500);
    typeText('fr');
    expect(spinning()).toBe(true);
    // The second change restarts the wait: 500 + 699 = 1199 ms after "f" all three rows still
    // stand, and one more millisecond filters by "fr". "f" alone would also keep "Quarantine
    // shelf".
    wait(699);
    expect(spinning()).toBe(true);
    expect(names()).toHaveLength(3);
    wait(1);
    expect(spinning()).toBe(false);
    expect(names()).toEqual(['Fridge A']);
    http.expectNone(LOCATIONS_URL);
  });

  it('reloads on every entry and, on the answer, shows every location while the bar keeps its text', () => {
    enter();
    answer(LOCATIONS);
    typeText('quarantine');
    wait(700);
    expect(names()).toEqual(['Quarantine shelf']);

    enter();
    // The earlier list stays until the new answer.
    expect(names()).toEqual(['Quarantine shelf']);
    answer([...LOCATIONS, { id: 4, name: 'Bench 3' }]);
    expect(names()).toEqual(['Fridge A', 'Quarantine shelf', 'Storage room 2', 'Bench 3']);
    expect(page.searchControl.value).toBe('quarantine');

    // The text filters again at its next change, once.
    typeText('bench');
    wait(700);
    expect(names()).toEqual(['Bench 3']);
  });

  it('typing before the first list keeps the spinner until a later change has waited', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    enter();
    // A failed load never reaches initData, so nothing listens to the bar yet: typing turns the
    // spinner on and no wait starts that could turn it off.
    http.expectOne(LOCATIONS_URL).flush(null, { status: 500, statusText: 'Server Error' });
    typeText('fridge');
    wait(2000);
    expect(spinning()).toBe(true);
    expect(names()).toEqual([]);
    expect(logged.mock.calls.every(([prefix]) => prefix === 'ERROR')).toBe(true);

    enter();
    answer(LOCATIONS);
    // The follow-up begins with this list and does not see "fridge", typed earlier, so the spinner
    // goes on until "storage" has waited.
    expect(spinning()).toBe(true);
    expect(names()).toHaveLength(3);
    typeText('storage');
    wait(700);
    expect(spinning()).toBe(false);
    expect(names()).toEqual(['Storage room 2']);
  });

  it('a list arriving while a change waits its 700 ms keeps that change', () => {
    enter();
    answer(LOCATIONS);
    // Leaves a second request open, so its answer can land 300 ms into the wait; the remaining 400
    // ms complete the 700.
    enter();
    typeText('fridge');
    wait(300);
    answer(LOCATIONS);
    expect(names()).toHaveLength(3);
    wait(400);
    expect(spinning()).toBe(false);
    expect(names()).toEqual(['Fridge A']);
  });

  it('draws only the record entries of a list answer, on every redraw', () => {
    enter();
    // Null and the plain text are dropped, while the record with id 9 stays. Its name cannot be
    // converted to text, so its row has an empty label instead of breaking the drawing.
    http
      .expectOne(LOCATIONS_URL)
      .flush([LOCATIONS[0], null, 'x', { id: 9, name: { toString: null } }, LOCATIONS[1]]);
    fixture.detectChanges();
    fixture.detectChanges();
    expect(names()).toEqual(['Fridge A', '', 'Quarantine shelf']);
  });

  it('a tap opens the details dialog with the location id; the list stays', async () => {
    enter();
    answer(LOCATIONS);
    (el.querySelectorAll('ion-item')[1] as HTMLElement).click();
    // Also lets pending promises settle, which the dialog needs: it is presented only after its
    // creation resolves.
    await vi.runAllTimersAsync();

    expect(modals.modals).toHaveLength(1);
    expect(modals.last?.options).toMatchObject({
      component: SearchLocationDetailsPage,
      componentProps: { id: 2 },
    });
    expect(modals.last?.presented).toBe(true);
    expect(names()).toHaveLength(3);
  });
});
