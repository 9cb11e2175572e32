import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import { fakePlatformProviders } from '../../testing/fakes';
import { FakeModalController, ionicMockProviders } from '../../testing/ionic-mocks';
import { BUILD_SETTINGS } from '../services/api/build-settings.token';
import { SERVICE_PROVIDERS } from '../services/service.providers';
import { SearchLocationDetailsPage } from './search-location-details.page';
import { SearchLocationDetailsPageModule } from './search-location-details.module';

const API_URL = 'https://lab.test/api/';

function shown(element: Element | null): string {
  return (element?.innerHTML ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('SearchLocationDetailsPage', () => {
  let fixture: ComponentFixture<SearchLocationDetailsPage>;
  let el: HTMLElement;
  let http: HttpTestingController;

  function open(id?: number | string): void {
    TestBed.configureTestingModule({
      imports: [SearchLocationDetailsPageModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        fakePlatformProviders(),
        ionicMockProviders(),
        { provide: BUILD_SETTINGS, useValue: { API_URL } },
        SERVICE_PROVIDERS,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    http = TestBed.inject(HttpTestingController);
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

  it('reached by its address it asks for the list, shows nothing and its back arrow closes nothing', async () => {
    open();
    http.expectOne({ method: 'GET', url: `${API_URL}locations` }).flush([{ id: 1, name: 'Fridge A' }]);
    fixture.detectChanges();
    expect(name()).toBe('');
    expect(codes()).toEqual([]);

    const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    (el.querySelector('app-page-frame ion-button.close') as HTMLElement).click();
    await fixture.whenStable();
    expect(modals.dismissCalls).toEqual([{ data: { dismissed: true }, role: undefined }]);
  });
});
