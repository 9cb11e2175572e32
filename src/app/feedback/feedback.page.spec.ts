/*
 * Drives the feedback page through its rendered form, with a fake key-value store behind it and an
 * HTTP test backend in front of it. A test calls setUp first, then types, submits and reads error
 * lines or toasts through small helpers that all take the resulting screen. Requests stay
 * unanswered until the test flushes them, so the time between sending and answer can be examined
 * too. The suites cover the state snapshot sent along, the prefilled sender, the field rules and
 * the outcomes of sending.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BuildSettings } from '../../environments/build-settings';
import { FakeKeyValueStore, PLAIN_PHONE } from '../../testing/fakes';
import { errorLineTexts, typeAndLeave } from '../../testing/form-fields';
import { configurePageTestBed } from '../../testing/page-test-bed';
import { KeyValueStore } from '../platform/key-value-store';
import { BUILD_SETTINGS } from '../services/api/build-settings.token';
import { UserRecord } from '../services/auth/auth.models';
import { FeedbackSubmission } from '../services/feedback/feedback.models';
import { GlobalService } from '../services/global/global.service';
import { FeedbackPageModule } from './feedback.module';
import { FeedbackPage } from './feedback.page';

const SETTINGS: BuildSettings = {
  production: true,
  API_URL: 'https://lab.test/api/',
  IMAGE_URL: 'https://lab.test/storage/',
  UPDATE_URL: 'https://lab.test/update/version.json',
  UPDATE_PlayStore: 'https://play.example/app',
  UPDATE_AppStore: 'https://apps.example/app',
};
/**
 * API_URL ends with a slash, so the path is appended without a leading one.
 */
const FEEDBACK_URL = `${SETTINGS.API_URL}feedback/store`;
/**
 * Name and email both pass the form's patterns, so a test that stores this record only needs
 * remarks to get a valid form.
 */
const SIGNED_IN: UserRecord = { id: 7, name: 'Ann Lab', email: 'ann.lab@lab.test', role_id: 3, is_active: 1 };

interface SetUpOptions {
  storedUser?: UserRecord;
  storeFails?: boolean;
}

/**
 * Seeding and failures have to be in place before createComponent, because the page's constructor
 * already starts reading the stored user.
 */
async function setUp(options: SetUpOptions = {}) {
  const store = new FakeKeyValueStore();
  if (options.storedUser) {
    // The page asks for 'user' only; the stored key carries the app name in front of it.
    store.seedJson('vell-oka_user', options.storedUser);
  }
  if (options.storeFails) {
    store.failures.get = new Error('storage gone');
  }
  const { http, toasts, media } = configurePageTestBed(FeedbackPageModule, {
    providers: [
      { provide: KeyValueStore, useValue: store },
      // The whole object, in its own member order: the state snapshot carries it as it is.
      { provide: BUILD_SETTINGS, useValue: SETTINGS },
    ],
  });

  // Creating the page starts the read, whenStable waits for it to settle, and the second
  // detectChanges renders the sender it brought. Without that last pass the fields and header
  // would still show the placeholder state.
  const fixture = TestBed.createComponent(FeedbackPage);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the input up anew on each call; the cast hides a null, so a misspelt control name only
  // fails where the result is used.
  const field = (name: string) => el.querySelector(`[formcontrolname="${name}"]`) as HTMLInputElement;
  return {
    fixture,
    el,
    page: fixture.componentInstance,
    field,
    globalvar: TestBed.inject(GlobalService),
    http,
    toasts,
    sound: media.sounds[0],
    button: el.querySelector('ion-button.send') as HTMLButtonElement,
  };
}

/**
 * Derived from setUp, so the helpers below follow whatever it returns.
 */
type Screen = Awaited<ReturnType<typeof setUp>>;

function enter(screen: Screen, name: string, value: string): void {
  typeAndLeave(screen.field(name), value);
  screen.fixture.detectChanges();
}

function errorLines(screen: Screen): string[] {
  return errorLineTexts(screen.el);
}

/**
 * Dispatches the event on the form itself instead of clicking Send, which also reaches
 * sendFeedback while the button is disabled, as Enter in a field does.
 */
function submit(screen: Screen): void {
  screen.el.querySelector('form')!.dispatchEvent(new Event('submit'));
  screen.fixture.detectChanges();
}

/**
 * Overwrites all three fields, including any filled from a stored user. expectOne fails unless
 * exactly one request is waiting, and the request is returned unanswered so that the caller picks
 * the outcome.
 */
function fillAndSend(screen: Screen, remarks = 'The scanner beeps twice.'): TestRequest {
  enter(screen, 'name', 'Ann Lab');
  enter(screen, 'email', 'ann.lab@lab.test');
  enter(screen, 'remarks', remarks);
  submit(screen);
  return screen.http.expectOne(FEEDBACK_URL);
}

function toasts(screen: Screen): unknown[][] {
  return screen.toasts.toasts.map((toast) => [toast.options.message, toast.options.color]);
}

/**
 * Order counts here: the list is spread into the expected key order of the snapshot.
 */
const PATTERN_MEMBERS = [
  'verification_email',
  'verification_password',
  'verification_name',
  'verification_phone',
  'verification_street',
  'verification_zipcode',
  'verification_city',
  'verification_country',
  'verification_about',
  'verification_remarks',
  'verification_notes',
];

describe('FeedbackPage state snapshot', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('%s: carries the named members in order and never the token', async (_label, signedIn) => {
    const screen = await setUp();
    const { globalvar } = screen;
    // The state is changed after the page was built, so the snapshot can only match if it is taken
    // at sending time.
    if (signedIn) {
      globalvar.token = { access_token: 'secret-token-1', token_type: 'Bearer' };
      globalvar.myuser = { ...SIGNED_IN };
      globalvar.device = { ...PLAIN_PHONE };
      globalvar.pushkey = 'push-key-1';
    }
    globalvar.network = { connected: true, connectionType: '4g' };
    // Kept as text, so later changes to the same objects cannot alter it; the comparison at the
    // end shows that sending left the live state, token included, as it was.
    const before = JSON.stringify({
      token: globalvar.token,
      myuser: globalvar.myuser,
      device: globalvar.device,
      network: globalvar.network,
      pushkey: globalvar.pushkey,
    });

    const request = fillAndSend(screen, 'Line one\nline two');
    const body = request.request.body as FeedbackSubmission;
    expect(Object.keys(body)).toEqual(['name', 'email', 'remarks', 'globalvar']);
    expect(body).toMatchObject({ name: 'Ann Lab', email: 'ann.lab@lab.test', remarks: 'Line one\nline two' });
    expect(request.request.headers.get('Authorization')).toBe(signedIn ? 'Bearer secret-token-1' : 'Bearer ');

    // The snapshot travels as a JSON string inside the body and therefore needs a parse of its
    // own.
    const snapshot = JSON.parse(body.globalvar) as Record<string, unknown>;
    // Signed out, pushkey is missing altogether, while device stays in the list with the value
    // null.
    expect(Object.keys(snapshot)).toEqual([
      'myuser',
      'app_name',
      'network',
      ...PATTERN_MEMBERS,
      'device',
      'deploy',
      'sound_file_error',
      ...(signedIn ? ['pushkey'] : []),
      'environment',
    ]);
    expect(snapshot).toMatchObject({
      myuser: signedIn ? SIGNED_IN : { id: null, avatar: '', name: '', companyname: '' },
      app_name: 'vell-oka',
      network: { connected: true, connectionType: '4g' },
      verification_name: '[a-zA-Z ]*',
      device: signedIn ? PLAIN_PHONE : null,
      deploy: '0.0.23',
      sound_file_error: 'assets/sounds/beep.mp3',
      environment: SETTINGS,
    });
    // toMatchObject ignores the order of members, so the order is compared separately.
    expect(Object.keys(snapshot['environment'] as object)).toEqual(Object.keys(SETTINGS));
    // Searching the raw text finds the token at any depth, not just among the top-level members
    // checked above.
    expect(body.globalvar).not.toContain('secret-token-1');
    expect(body.globalvar).not.toContain('access_token');
    // The compact form: no blanks or line breaks added between members.
    expect(body.globalvar).toBe(JSON.stringify(snapshot));

    request.flush({ message: 'ok' });
    expect(
      JSON.stringify({
        token: globalvar.token,
        myuser: globalvar.myuser,
        device: globalvar.device,
        network: globalvar.network,
        pushkey: globalvar.pushkey,
      }),
    ).toBe(before);
  });
});

describe('FeedbackPage sender', () => {
  it('without a stored user keeps the fields empty, shows no error and offers the back button', async () => {
    const screen = await setUp();
    expect(screen.page.profile).toBeNull();
    expect(screen.field('name').value).toBe('');
    expect(screen.field('email').value).toBe('');
    // Both fields are empty and so invalid, but without a user takeStoredUser returns before it
    // marks them dirty, and no line is shown.
    expect(errorLines(screen)).toEqual([]);
    expect(screen.el.querySelector('ion-back-button')).not.toBeNull();
    expect(screen.el.querySelector('ion-menu-button')).not.toBeNull();
    expect(screen.el.querySelector('app-switch-user-bar')).toBeNull();
    expect(screen.el.querySelector('h1.pageTitle')?.textContent?.trim()).toBe('Feedback');
  });

  it('fills in a stored name that fails its pattern as if typed, which keeps Send disabled', async () => {
    // The ë and the apostrophe lie outside the name pattern of letters and blanks. The error shows
    // without typing because takeStoredUser marks the control dirty.
    const screen = await setUp({ storedUser: { ...SIGNED_IN, name: "Zoë O'Neil" } });
    expect(screen.field('name').value).toBe("Zoë O'Neil");
    expect(screen.field('email').value).toBe('ann.lab@lab.test');
    expect(errorLines(screen)).toEqual(['Name does not meet the criteria']);
    expect(screen.el.querySelector('ion-back-button')).toBeNull();

    // With valid remarks the name is the one field left that can hold Send back.
    enter(screen, 'remarks', 'Printer jams.');
    expect(screen.button.disabled).toBe(true);
    enter(screen, 'name', 'Zoe ONeil');
    expect(screen.button.disabled).toBe(false);
  });

  it('keeps the placeholder sender and empty fields when the storage cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await setUp({ storeFails: true });
    // The placeholder object means the sender is unknown, null means there is none; only null
    // brings the back button.
    expect(screen.page.profile).toEqual({ name: null, email: null });
    expect(screen.field('name').value).toBe('');
    expect(screen.el.querySelector('ion-back-button')).toBeNull();
  });
});

describe('FeedbackPage validation', () => {
  // An empty value yields one line, not two, since Angular's pattern validator skips empty values.
  // Blanks are not empty to the required validator, so six of them pass; 'ab\ncd\ne' passes with 7
  // characters, its line breaks counted, while '12345' is one short of 6.
  it.each([
    ['name', '', ['This field is required']],
    ['name', 'Ann-Marie', ['Name does not meet the criteria']],
    ['name', 'Ann Marie', []],
    ['email', '', ['Email required']],
    ['email', 'a@lab.de', ['The email does not suffice.']],
    ['email', 'ab@lab.de', []],
    ['remarks', '', ['A comment is required']],
    ['remarks', '12345', ['Your comment needs to contain at least 6 characters']],
    ['remarks', '      ', []],
    ['remarks', 'ab\ncd\ne', []],
  ])('%s %j shows %j', async (name, value, lines) => {
    const screen = await setUp();
    // All fields start valid, so any error line or disabled button comes from the one value
    // entered last.
    enter(screen, 'name', 'Ann Lab');
    enter(screen, 'email', 'ann.lab@lab.test');
    enter(screen, 'remarks', 'Printer jams.');
    enter(screen, name, value);
    expect(errorLines(screen)).toEqual(lines);
    expect(screen.button.disabled).toBe(lines.length > 0);
    submit(screen);
    expect(screen.http.match(FEEDBACK_URL)).toHaveLength(lines.length > 0 ? 0 : 1);
  });
});

describe('FeedbackPage sending', () => {
  it('sends one request at a time, then empties the form and thanks the sender', async () => {
    const screen = await setUp({ storedUser: SIGNED_IN });
    const request = fillAndSend(screen);
    expect(screen.page._disable_button).toBe(true);
    expect(screen.button.disabled).toBe(true);
    // expectOne has already taken the first request off the waiting list, so expectNone would see
    // only a second one. The _disable_button guard prevents it, as the form itself is still valid.
    submit(screen);
    screen.http.expectNone(FEEDBACK_URL);

    request.flush({ message: 'Thank you for your feedback' });
    screen.fixture.detectChanges();
    expect(toasts(screen)).toEqual([['Thank you for your feedback', 'success']]);
    // The controls are nonNullable, so reset returns them to '' and not to null. It also makes
    // them pristine and untouched, which is why no required line appears.
    expect(['name', 'email', 'remarks'].map((name) => screen.field(name).value)).toEqual(['', '', '']);
    expect(errorLines(screen)).toEqual([]);
    expect(screen.page._disable_button).toBe(false);
    // The sending lock is released, yet the emptied form is invalid and keeps the button disabled.
    expect(screen.button.disabled).toBe(true);
    expect(screen.sound.playCount).toBe(0);
  });

  it('counts a 2xx answer without a JSON body as received', async () => {
    const screen = await setUp();
    // Both callbacks of sendFeedback end in sent for a status from 200 to 299, so the thanks do
    // not depend on the body.
    fillAndSend(screen).flush('OK', { status: 200, statusText: 'OK' });
    expect(toasts(screen)).toEqual([['Thank you for your feedback', 'success']]);
  });

  // The 404 text is the page's own, handed to ErrorFeedback with the status; 403 is shown by its
  // number.
  it.each([
    [404, 'There is no account found bound to this email'],
    [422, 'Invalid data.'],
    [0, 'Something went wrong, please try again later.'],
    [403, 'Error:403'],
  ])('a failure with status %s beeps, shows "%s" and keeps the values', async (status, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await setUp();
    const request = fillAndSend(screen);
    // Status 0 stands for a request that got no response at all, so it is raised as a network
    // error instead of being flushed.
    if (status === 0) {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush(null, { status, statusText: 'refused' });
    }
    screen.fixture.detectChanges();
    expect(screen.sound.playCount).toBe(1);
    expect(toasts(screen)).toEqual([[text, 'danger']]);
    // Only sent resets the form; after a failure the values stay and the lock is released, so the
    // same feedback can be sent again.
    expect(screen.field('remarks').value).toBe('The scanner beeps twice.');
    expect(screen.button.disabled).toBe(false);
  });
});
