/*
 * Checks the location dialog by opening it with or without an id, answering its single request and
 * reading the name and the content codes from the DOM. Each test calls open itself, because the id
 * decides which address is requested during the first change detection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeModalController } from '../../testing/ionic-mocks';
import {
  configurePageTestBed,
  shownText as shown,
  TEST_API_URL as API_URL,
} from '../../testing/page-test-bed';
import { SearchLocationDetailsPage } from './search-location-details.page';
import { SearchLocationDetailsPageModule } from './search-location-details.module';

describe('SearchLocationDetailsPage', () => {
  let fixture: ComponentFixture<SearchLocationDetailsPage>;
  let el: HTMLElement;
  let http: HttpTestingController;
  let modals: FakeModalController;

  // The id must be set before the first detectChanges, since ngOnInit runs there and reads it
  // once. Left out, the input stays undefined and the page requests the whole list.
  function open(id?: number | string): void {
    ({ http, modals } = configurePageTestBed(SearchLocationDetailsPageModule));
    fixture = TestBed.createComponent(SearchLocationDetailsPage);
    if (id !== undefined) {
      fixture.componentRef.setInput('id', id);
    }
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  const name = () => shown(el.querySelector('.header-block .name'));
  const codes = () => Array.from(el.querySelectorAll('.content-row .code')).map((cell) => shown(cell));

  it('asks for its location once and shows the name and the contents in order', () => {
    open(3);
    expect(shown(el.querySelector('.header-block .label'))).toBe('Location');
    expect(name()).toBe('');
    expect(el.querySelector('h1')).toBeNull();

    // Each item fills a different code field and leaves others null or absent; the row shows the
    // one that is filled, S-1006 from probe_code and C-0003 from crate_code.
    http.expectOne({ method: 'GET', url: `${API_URL}locations/3` }).flush({
      name: 'Storage room 2',
      created_at: '2024-01-15T08:00:00.000000Z',
      items: [
        {
          created_at: '2025-11-05T13:00:00.000000Z',
          probe_code: 'S-1006',
          package_code: null,
          type: 'Sample',
        },
        { created_at: '2025-11-03T10:15:00.000000Z', probe_code: null, crate_code: 'C-0003', type: 'Crate' },
      ],
    });
    fixture.detectChanges();

    expect(name()).toBe('Storage room 2');
    expect(codes()).toEqual(['S-1006', 'C-0003']);
    // Fails if a further request is still open, which is what proves the "once".
    http.verify();
  });

  it('a location without contents shows its name and the headings only', () => {
    open('4');
    http.expectOne(`${API_URL}locations/4`).flush({ name: 'Bench 3', created_at: '', items: [] });
    fixture.detectChanges();
    expect(name()).toBe('Bench 3');
    expect(shown(el.querySelector('.headings'))).toBe('TIME CODE TYPE');
    expect(codes()).toEqual([]);
  });

  it('a failed request leaves the empty name and the headings, silently', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open(9);
    http.expectOne(`${API_URL}locations/9`).flush(null, { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    expect(name()).toBe('');
    expect(shown(el.querySelector('.headings'))).toBe('TIME CODE TYPE');
    expect(logged.mock.calls.every(([prefix]) => prefix === 'ERROR')).toBe(true);
  });

  // The answer is an array, which passes the page's object check and replaces the empty record,
  // yet it has neither name nor items to draw. The arrow still calls dismiss once, and the page
  // swallows a rejection when no dialog is open.
  it('reached by its address it asks for the list, shows nothing and its back arrow closes nothing', async () => {
    open();
    http.expectOne({ method: 'GET', url: `${API_URL}locations` }).flush([{ id: 1, name: 'Fridge A' }]);
    fixture.detectChanges();
    expect(name()).toBe('');
    expect(codes()).toEqual([]);

    (el.querySelector('app-page-frame ion-button.close') as HTMLElement).click();
    await fixture.whenStable();
    expect(modals.dismissCalls).toEqual([{ data: { dismissed: true }, role: undefined }]);
  });
});
