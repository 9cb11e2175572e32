/*
 * Draws the whole shell with its real template, Ionic's elements, the icons and the English texts,
 * and checks what a user would see. The shared render function builds the test module, fills the
 * icon library and the translations, then lets the asynchronous start-up finish before handing
 * back the root element and the fake network. The tests read the drawn menu, or emit network
 * states and look for the overlay. An emitted state reaches the DOM through the detectChanges call
 * that follows it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouterModule } from '@angular/router';
import { FaIconLibrary, FontAwesomeModule } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import en from '../assets/i18n/en.json';
import { fakePlatformProviders, FakeNetworkStatus } from '../testing/fakes';
import { ionicMockProviders } from '../testing/ionic-mocks';
import { shownText } from '../testing/page-test-bed';
import { AppComponent } from './app.component';
import { OverlayCode } from './shell/overlay-code';
import { registerAppIcons } from './icons';
import { NetworkStatus } from './platform/network-status';
import { BUILD_SETTINGS } from './services/api/build-settings.token';
import { SERVICE_PROVIDERS } from './services/service.providers';

async function render() {
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [IonicModule.forRoot(), RouterModule, TranslateModule.forRoot(), FontAwesomeModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      fakePlatformProviders(),
      ionicMockProviders(),
      { provide: BUILD_SETTINGS, useValue: { API_URL: 'https://lab.test/api/' } },
      ...SERVICE_PROVIDERS,
    ],
  });
  // The overlays' code is the screen kit's to load in a browser; jsdom would still be loading it at teardown.
  TestBed.overrideProvider(OverlayCode, { useValue: { load: () => Promise.resolve() } });
  // The provider override above has to stand before this line, because the first inject builds the
  // test module and overrides are refused from then on. The icons must be in the library before
  // the component draws its fa-icon elements.
  registerAppIcons(TestBed.inject(FaIconLibrary));
  const fixture = TestBed.createComponent(AppComponent);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  // The first pass runs ngOnInit and draws the view; after the wait, the second pass draws what
  // the asynchronous start-up changed in the meantime.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    element: fixture.nativeElement as HTMLElement,
    network: TestBed.inject(NetworkStatus) as FakeNetworkStatus,
  };
}

describe('AppComponent view', () => {
  beforeEach(() => {
    // jsdom has no layout, so ion-menu cannot find its content element for the drag gesture.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Let Ionic finish loading the menu while it is still attached, so nothing logs after the test.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Resetting destroys the fixture, so it comes after the first wait; the shorter wait then
    // leaves time for work that the teardown itself set going.
    TestBed.resetTestingModule();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it('shows the eleven menu entries in capitals, in order, and the version line', async () => {
    const { element, fixture } = await render();
    await fixture.whenStable();
    fixture.detectChanges();
    const labels = [...element.querySelectorAll('.menu-entries ion-label')].map(shownText);
    expect(labels).toEqual([
      'SCAN SAMPLE/ITEM',
      'NEW PACKAGE',
      'SAMPLE INCOMMING',
      'SPLIT ITEM',
      'FILL CRATE',
      'SEARCH AN ITEM',
      'SEARCH IN CRATE',
      'SEARCH ON LOCATION',
      'NON-TESTABLE',
      'FEEDBACK',
      'LOGOUT',
    ]);
    // An svg is drawn only for an icon found in the library, so the count also shows that the
    // entries' icons are registered.
    expect(element.querySelectorAll('.menu-entries fa-icon svg')).toHaveLength(11);
    expect(shownText(element.querySelector('.version ion-list-header')!)).toBe('Version: 0.0.23');
  });

  it('covers the screen area with the offline overlay while there is no connection', async () => {
    const { fixture, element, network } = await render();
    expect(element.querySelector('.offline')).toBeNull();
    network.emit({ connected: false, connectionType: 'none' });
    fixture.detectChanges();
    // The child selector checks the place as well: the overlay must sit directly in the main
    // content.
    const overlay = element.querySelector('#main-content > .offline');
    expect(overlay?.querySelector('b')?.textContent).toBe('Internetconnection required');
    expect(overlay?.querySelectorAll('br')).toHaveLength(4);
    network.emit({ connected: true, connectionType: 'wifi' });
    fixture.detectChanges();
    expect(element.querySelector('.offline')).toBeNull();
  });
});
