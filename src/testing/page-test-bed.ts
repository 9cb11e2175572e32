import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, ModalController, NavController, ToastController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { LabelPrinter } from '../app/platform/label-printer';
import { MediaPlayer } from '../app/platform/media-player';
import { BUILD_SETTINGS } from '../app/services/api/build-settings.token';
import { SERVICE_PROVIDERS } from '../app/services/service.providers';
import en from '../assets/i18n/en.json';
import { BuildSettings } from '../environments/build-settings';
import { FakeLabelPrinter, FakeMediaPlayer, fakePlatformProviders } from './fakes';
import {
  FakeAlertController,
  FakeModalController,
  FakeNavController,
  FakeToastController,
  ionicMockProviders,
} from './ionic-mocks';

/** Where the app's services send their requests in a page test. */
export const TEST_API_URL = 'https://lab.test/api/';

export interface PageTestBedOptions {
  /** Build settings beside the API address (an image address, say), or another API address. */
  settings?: Partial<BuildSettings>;
  /** Bindings that win over the defaults: a seeded store, another platform, a route. */
  providers?: Provider[];
}

/** The doubles a page test reads back, typed as the fakes they are. */
export interface PageDoubles {
  http: HttpTestingController;
  toasts: FakeToastController;
  alerts: FakeAlertController;
  modals: FakeModalController;
  nav: FakeNavController;
  printer: FakeLabelPrinter;
  media: FakeMediaPlayer;
}

/**
 * Sets TestBed up for a screen made from its own page module: the English texts of the language
 * file, every platform facility and Ionic controller faked, and the app's services over a testing
 * HTTP backend at TEST_API_URL.
 */
export function configurePageTestBed(
  pageModule: Type<unknown>,
  options: PageTestBedOptions = {},
): PageDoubles {
  TestBed.configureTestingModule({
    imports: [pageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      fakePlatformProviders(),
      ionicMockProviders(),
      { provide: BUILD_SETTINGS, useValue: { API_URL: TEST_API_URL, ...options.settings } },
      SERVICE_PROVIDERS,
      options.providers ?? [],
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  return {
    http: TestBed.inject(HttpTestingController),
    toasts: TestBed.inject(ToastController) as unknown as FakeToastController,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    modals: TestBed.inject(ModalController) as unknown as FakeModalController,
    nav: TestBed.inject(NavController) as unknown as FakeNavController,
    printer: TestBed.inject(LabelPrinter) as FakeLabelPrinter,
    media: TestBed.inject(MediaPlayer) as FakeMediaPlayer,
  };
}

/** Markup text without tags: under jsdom Ionic's scoped elements hide their text from `textContent`. */
export function markupText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text an element shows, read from its markup (see markupText). */
export function shownText(element: Element | null): string {
  return markupText(element?.innerHTML ?? '');
}
