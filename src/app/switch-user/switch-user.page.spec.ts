/*
 * Runs the badge screen with its real module and scan field, while sign-in, toasts, media and
 * platform are replaced by fakes. Each test sends a scan through GlobalService, waits for the
 * fixture to settle and then answers by hand through the Subject in AuthDouble. What the screen
 * did is read back from the fakes by outcome, so beeps, toasts and sign-outs are compared
 * together. Every test gets a new double and a new fixture, and afterwards the HTTP backend is
 * checked for requests nobody expected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { fakePlatformProviders, FakeMediaPlayer, ZEBRA_DEVICE } from '../../testing/fakes';
import { FakeToastController, ionicMockProviders } from '../../testing/ionic-mocks';
import { MediaPlayer } from '../platform/media-player';
import { AlertService } from '../services/alert/alert.service';
import { Api } from '../services/api/api';
import { ApiError } from '../services/api/api-error';
import { BUILD_SETTINGS } from '../services/api/build-settings.token';
import { TokenRecord } from '../services/auth/auth.models';
import { AuthService } from '../services/auth/auth.service';
import { GlobalService } from '../services/global/global.service';
import { Sample } from '../services/sample/sample';
import { SwitchUserPage } from './switch-user.page';
import { SwitchUserPageModule } from './switch-user.module';

/** The sign-in service as the screen sees it; its follow-up is its own concern. */
class AuthDouble {
  /**
   * Keeps every call in order, duplicates included, so a badge sent twice by mistake shows up as
   * two entries.
   */
  readonly badges: string[] = [];
  readonly idles: (string | undefined)[] = [];
  /**
   * Handed out by every badgeLogin call until a test replaces it. A Subject that has completed or
   * failed emits nothing more, so a second attempt in one test needs a new one.
   */
  answer = new Subject<TokenRecord | null>();

  badgeLogin(code: string): Subject<TokenRecord | null> {
    this.badges.push(code);
    return this.answer;
  }

  /**
   * A call without an argument is recorded as undefined; [undefined] therefore means one sign-out
   * without navigation, and [] means none.
   */
  idle(navigation?: string): void {
    this.idles.push(navigation);
  }
}

describe('SwitchUserPage', () => {
  let fixture: ComponentFixture<SwitchUserPage>;
  let page: SwitchUserPage;
  let auth: AuthDouble;
  let globalvar: GlobalService;
  let toasts: FakeToastController;
  let media: FakeMediaPlayer;
  let zone: NgZone;

  /** A hardware scan, inside Angular's zone where the intent adapter puts it. */
  function scan(code: string): void {
    const intent = { action: 'com.velloka.app.SCAN', extras: { 'com.symbol.datawedge.data_string': code } };
    // Running inside the zone lets Angular notice the new code, so that change detection passes it
    // to the field and whenStable waits for the work it starts.
    zone.run(() => globalvar.scanIsExecuted(intent, '10:15:00'));
  }

  /** What the screen did after its answer: beeps, toasts (text and colour), sign-outs, the list. */
  async function outcome(): Promise<{
    beeps: number;
    toasts: [string, string | undefined][];
    idles: unknown[];
  }> {
    // Toasts and change detection may still be pending after an answer, so the fakes are read only
    // once the fixture is stable.
    await fixture.whenStable();
    return {
      beeps: media.playCount,
      toasts: toasts.toasts.map((toast) => [String(toast.options.message), toast.options.color]),
      idles: auth.idles,
    };
  }

  beforeEach(async () => {
    auth = new AuthDouble();
    // TranslateModule has no language files here, so instant returns the key itself; that is why
    // the expected texts are keys such as "_ERR_401".
    TestBed.configureTestingModule({
      imports: [IonicModule, TranslateModule.forRoot(), SwitchUserPageModule],
      providers: [
        provideZoneChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS, useValue: { API_URL: 'http://lab.test/api/' } },
        ...fakePlatformProviders(),
        ...ionicMockProviders(),
        GlobalService,
        AlertService,
        Api,
        Sample,
        { provide: AuthService, useValue: auth },
      ],
    });
    globalvar = TestBed.inject(GlobalService);
    // A copy, so a test that changes the device does not alter the shared constant for the others.
    // It is set before the page is created, so the scan field finds a device from the start.
    globalvar.device = { ...ZEBRA_DEVICE };
    toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
    media = TestBed.inject(MediaPlayer) as FakeMediaPlayer;
    zone = TestBed.inject(NgZone);
    fixture = TestBed.createComponent(SwitchUserPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges(true);
    await fixture.whenStable();
  });

  afterEach(() => {
    // verify throws when a request is still open, which would reveal a code lookup by the scan
    // field. The finally block resets the test bed even then, so one failure does not spill over
    // into the next test.
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('signs in once per scanned badge, without showing or looking the code up', async () => {
    scan('EMP-0042');
    await fixture.whenStable();

    // The field reported twice (the scan, then the screen's `active` false); one request went out.
    expect(auth.badges).toEqual(['EMP-0042']);
    // The code stays in the list while the request is open; the page empties it only when the
    // answer comes.
    expect(page.codes).toEqual(['EMP-0042']);
    expect(fixture.nativeElement.textContent).not.toContain('EMP-0042');
    expect(fixture.nativeElement.querySelector('app-multiscan .subtext').textContent.trim()).toBe(
      '_SCAN_BADGE',
    );

    // A granted answer gives no beep, toast or idle call, as the follow-up belongs to the sign-in
    // service. The page only clears its codes.
    auth.answer.next({ access_token: 'tok', token_type: 'Bearer' });
    auth.answer.complete();
    expect(await outcome()).toEqual({ beeps: 0, toasts: [], idles: [] });
    expect(page.codes).toEqual([]);

    // The field stays the scan owner: the same badge again is a new attempt.
    auth.answer = new Subject();
    scan('EMP-0042');
    await fixture.whenStable();
    expect(auth.badges).toEqual(['EMP-0042', 'EMP-0042']);
    auth.answer.complete();
  });

  // Both answers arrive as successes, not errors, so they test the check on the token itself. Each
  // must beep once, show the inactive text and call idle without a navigation.
  it.each([
    ['an answer without a token', null],
    ['an empty token', { access_token: '' }],
  ])('signs out on %s (an inactive account)', async (_case, answer) => {
    scan('EMP-0007');
    await fixture.whenStable();
    auth.answer.next(answer);

    expect(await outcome()).toEqual({
      beeps: 1,
      toasts: [['_MESSAGE_INACTIVE', 'danger']],
      idles: [undefined],
    });
    expect(page.codes).toEqual([]);
  });

  // Only status 405 signs out. With an email in the body, idle receives it as JSON query
  // parameters; the body "no json" is a plain string without an email property, so idle gets
  // undefined. Statuses without a text of their own, including 0, show "Error:" and the number.
  it.each([
    { status: 422, body: null, toast: '_ERR_422', idles: [] },
    { status: 401, body: null, toast: '_ERR_401', idles: [] },
    { status: 404, body: { message: 'not found' }, toast: '_ERR_404_BADGE', idles: [] },
    {
      status: 405,
      body: { email: 'anna@lab.test' },
      toast: '_ERR_405',
      idles: ['{"queryParams":{"email":"anna@lab.test"}}'],
    },
    { status: 405, body: 'no json', toast: '_ERR_405', idles: [undefined] },
    { status: 500, body: null, toast: 'Error:500', idles: [] },
    { status: 0, body: null, toast: 'Error:0', idles: [] },
    { status: 503, body: null, toast: 'Error:503', idles: [] },
  ])('answers a refusal with status $status by its own table', async ({ status, body, toast, idles }) => {
    scan('EMP-0009');
    await fixture.whenStable();
    auth.answer.error(new ApiError(status, body, 'refused'));

    expect(await outcome()).toEqual({ beeps: 1, toasts: [[toast, 'danger']], idles });
    expect(page.codes).toEqual([]);
    // A refusal clears the field, and that change must not send the badge a second time.
    expect(auth.badges).toEqual(['EMP-0009']);
  });
});
