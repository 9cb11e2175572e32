import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ErrorHandler, NgZone, provideZoneChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AlertController, IonicModule, ModalController, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { MultiscanComponent } from '../app/components/multiscan/multiscan.component';
import { AppPlatform } from '../app/platform/app-platform';
import { BroadcastIntent } from '../app/platform/broadcast-intents';
import { MediaPlayer } from '../app/platform/media-player';
import { BUILD_SETTINGS } from '../app/services/api/build-settings.token';
import { UserRecord } from '../app/services/auth/auth.models';
import { GlobalService } from '../app/services/global/global.service';
import { SERVICE_PROVIDERS } from '../app/services/service.providers';
import { FakeAppPlatform, FakeMediaPlayer, fakePlatformProviders, ZEBRA_DEVICE } from './fakes';
import {
  FakeAlertController,
  FakeModalController,
  FakeToastController,
  ionicMockProviders,
} from './ionic-mocks';

export const API_URL = 'http://lab.test/api/';
export const LOOKUP_URL = `${API_URL}samples/get/untestable`;

/** Errors that reach Angular's handler (a failed change check among them) fail the test. */
class CollectingErrorHandler implements ErrorHandler {
  readonly errors: unknown[] = [];

  handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/** Which field holds the scanner: its place on the screen, or none of the screen's fields. */
export type Owner = 1 | 2 | 'none';

export interface ScreenOptions {
  /** The store endpoint the screen posts to, after API_URL. */
  endpoint: string;
  user?: Partial<UserRecord>;
  /** Answer every lookup at once as "testable, nowhere" (default), or leave them to the test. */
  answerLookups?: boolean;
}

/**
 * A job screen made by TestBed with its real scan fields, on a Zebra device, driven the way a
 * user drives it: hardware scans inside Angular's zone, where the intent adapter puts them, taps on
 * the fields' controls.
 */
export class JobScreen<P> {
  readonly page: P;
  readonly globalvar: GlobalService;
  readonly http: HttpTestingController;
  readonly toasts: FakeToastController;
  readonly alerts: FakeAlertController;
  readonly modals: FakeModalController;
  readonly media: FakeMediaPlayer;
  private readonly zone: NgZone;
  private readonly storeUrl: string;

  constructor(
    readonly fixture: ComponentFixture<P>,
    private readonly options: ScreenOptions,
  ) {
    this.page = fixture.componentInstance;
    this.globalvar = TestBed.inject(GlobalService);
    this.http = TestBed.inject(HttpTestingController);
    this.toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    this.alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    this.modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    this.media = TestBed.inject(MediaPlayer) as FakeMediaPlayer;
    this.zone = TestBed.inject(NgZone);
    this.storeUrl = API_URL + options.endpoint;
  }

  async settle(): Promise<void> {
    await this.fixture.whenStable();
    if (this.options.answerLookups !== false) {
      this.answerLookups({ is_untestable: 0, location_details: null });
      await this.fixture.whenStable();
    }
  }

  /** A change the screen's own code or the user makes, followed by the hand-over. */
  async act(change: () => void): Promise<void> {
    this.zone.run(change);
    await this.settle();
  }

  /** A hardware scan as the DataWedge bridge delivers it. */
  async scan(code: string): Promise<void> {
    const intent: BroadcastIntent = {
      action: 'com.velloka.app.ACTION',
      extras: { 'com.symbol.datawedge.data_string': code },
    };
    this.zone.run(() => this.globalvar.scanIsExecuted(intent, '10:15:00'));
    await this.settle();
  }

  async tap(n: 1 | 2): Promise<void> {
    await this.click(n, '.target');
  }

  async trash(n: 1 | 2): Promise<void> {
    await this.click(n, '.trash');
  }

  /** Opens field n's multi-scan dialog, which closes at once with this run (or with nothing). */
  async multiScan(n: 1 | 2, codes: string[] | undefined): Promise<void> {
    this.modals.script(codes === undefined ? { role: 'backdrop' } : { data: { dismissed: true, codes } });
    await this.click(n, '.multi-scan');
  }

  /** Types a code into field n's box and confirms it with Enter. */
  async type(n: 1 | 2, code: string): Promise<void> {
    const box = this.element(n).querySelector('input.code-input') as HTMLInputElement;
    box.value = code;
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await this.settle();
  }

  field(n: 1 | 2): MultiscanComponent {
    return this.fixture.debugElement.queryAll(By.directive(MultiscanComponent))[n - 1]
      .componentInstance as MultiscanComponent;
  }

  owner(): Owner {
    const hook = this.globalvar.scanIsExecuted;
    const fields = this.fixture.debugElement.queryAll(By.directive(MultiscanComponent));
    const index = fields.findIndex(
      (field) => (field.componentInstance as MultiscanComponent).scanResult === hook,
    );
    return index === 0 ? 1 : index === 1 ? 2 : 'none';
  }

  answerLookups(answer: object): void {
    this.takeLookups().forEach((request) => request.flush(answer));
  }

  /** The lookups sent since the last call, still waiting for their answers. */
  takeLookups(): TestRequest[] {
    return this.http.match(LOOKUP_URL).map((request) => this.answeredInZone(request));
  }

  /** The store requests sent since the last call, still waiting for their answers. */
  takePosts(): TestRequest[] {
    return this.http.match(this.storeUrl).map((request) => this.answeredInZone(request));
  }

  /** The texts and colours of the toasts shown so far. */
  shownToasts(): [string, string | undefined][] {
    return this.toasts.toasts.map((toast) => [String(toast.options.message), toast.options.color]);
  }

  saveButton(): HTMLElement {
    return this.fixture.nativeElement.querySelector('ion-button.save, #savebtn') as HTMLElement;
  }

  saveDisabled(): boolean {
    return (this.saveButton() as HTMLElement & { disabled: boolean }).disabled;
  }

  async pressSave(): Promise<void> {
    this.saveButton().click();
    await this.settle();
  }

  /** Answers arrive the way the app's HTTP answers do: inside Angular's zone, so a hand-over follows. */
  private answeredInZone(request: TestRequest): TestRequest {
    const flush = request.flush.bind(request);
    const error = request.error.bind(request);
    request.flush = (...args: Parameters<TestRequest['flush']>) => this.zone.run(() => flush(...args));
    request.error = ((event: ProgressEvent, opts?: Parameters<TestRequest['error']>[1]) =>
      this.zone.run(() => error(event, opts))) as TestRequest['error'];
    return request;
  }

  private element(n: 1 | 2): HTMLElement {
    return this.fixture.debugElement.queryAll(By.directive(MultiscanComponent))[n - 1]
      .nativeElement as HTMLElement;
  }

  private async click(n: 1 | 2, selector: string): Promise<void> {
    (this.element(n).querySelector(selector) as HTMLElement).click();
    await this.settle();
  }
}

/** One thing the user does on a job screen, for tables of cases. */
export type Step = (screen: JobScreen<unknown>) => Promise<void>;

export const scan =
  (code: string): Step =>
  (s) =>
    s.scan(code);
export const tap =
  (n: 1 | 2): Step =>
  (s) =>
    s.tap(n);
export const trash =
  (n: 1 | 2): Step =>
  (s) =>
    s.trash(n);
/** Field n's multi-scan dialog, closed with this run, or without one when `codes` is left out. */
export const multiScan =
  (n: 1 | 2, codes?: string[]): Step =>
  (s) =>
    s.multiScan(n, codes);

export async function run(screen: JobScreen<unknown>, steps: Step[]): Promise<void> {
  for (const step of steps) {
    await step(screen);
  }
}

/** The active flags of a two-field screen and which field holds the scanner. */
export function flags<P extends { is_active_1: boolean; is_active_2: boolean }>(
  screen: JobScreen<P>,
): { active: [boolean, boolean]; owner: Owner } {
  return { active: [screen.page.is_active_1, screen.page.is_active_2], owner: screen.owner() };
}

/** Makes the screen from its own page module, signed in as `user`, and runs its first entry. */
export async function openJobScreen<P>(
  page: Type<P>,
  pageModule: Type<unknown>,
  options: ScreenOptions,
): Promise<JobScreen<P>> {
  TestBed.configureTestingModule({
    imports: [IonicModule, TranslateModule.forRoot(), pageModule],
    providers: [
      provideZoneChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BUILD_SETTINGS, useValue: { API_URL } },
      ...fakePlatformProviders(),
      { provide: AppPlatform, useValue: new FakeAppPlatform({ kind: 'android' }) },
      ...ionicMockProviders(),
      ...SERVICE_PROVIDERS,
      { provide: ErrorHandler, useClass: CollectingErrorHandler },
    ],
  });
  const globalvar = TestBed.inject(GlobalService);
  globalvar.device = { ...ZEBRA_DEVICE };
  globalvar.myuser = { id: 4, name: 'Sid Scanner', ...options.user };
  const fixture = TestBed.createComponent(page);
  const screen = new JobScreen(fixture, options);
  fixture.autoDetectChanges(true);
  await screen.settle();
  return screen;
}

/** Every request answered or checked, then the module gone, also when a check failed. */
export function closeJobScreen(): void {
  try {
    TestBed.inject(HttpTestingController).verify();
    expect((TestBed.inject(ErrorHandler) as CollectingErrorHandler).errors).toEqual([]);
  } finally {
    TestBed.resetTestingModule();
  }
}
