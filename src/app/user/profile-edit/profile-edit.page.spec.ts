/*
 * Exercises the profile edit page through its real module, with fakes for storage, photo picker,
 * settings and push, and Angular's HTTP test controller as the server. A case starts from `setUp`,
 * which leaves the profile request pending, or from `loaded`, which answers it. It then acts on
 * the DOM or the page, redraws, and reads error lines, toasts, the picture or the body caught by
 * `save`. Promise-based steps, such as picking a picture or asking for permission, need
 * `flushPromises` before the redraw.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import {
  FakeAppSettings,
  FakeKeyValueStore,
  FakePhotoPicker,
  FakePushNotifications,
} from '../../../testing/fakes';
import { errorLineTexts, typeAndLeave } from '../../../testing/form-fields';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../../testing/page-test-bed';
import { PROFILE } from '../../../testing/profile-fixture';
import { registerProfileIcons } from '../profile-icons';
import { AppSettings } from '../../platform/app-settings';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoPicker } from '../../platform/photo-picker';
import { PushNotifications } from '../../platform/push-notifications';
import { UserRecord } from '../../services/auth/auth.models';
import { GlobalService } from '../../services/global/global.service';
import { ProfileRecord, ProfileSaveRequest } from '../../services/users/users.models';
import { Users } from '../../services/users/users';
import { ProfileEditPageModule } from './profile-edit.module';
import { ProfileEditPage } from './profile-edit.page';

/**
 * Ends in a slash because the record's image path is appended as plain text.
 */
const IMAGE_URL = 'https://lab.test/storage/';
/**
 * The 5 has to match the route id given in `setUp`, otherwise `expectOne` finds no request.
 */
const PROFILE_URL = `${API_URL}profile/5`;
const SAVE_URL = `${API_URL}profile/store`;
const STORED_USER: UserRecord = { id: 5, name: 'Sam Searcher', role_id: 5 };

/**
 * Builds the screen up to the moment its load is under way but unanswered, so a case can choose
 * between a profile and a failure.
 */
function setUp() {
  const store = new FakeKeyValueStore();
  // Seeded before the page exists, so that a read of the stored user during its start already
  // finds the record.
  store.seedJson('vell-oka_user', STORED_USER);
  const { http, toasts, media } = configurePageTestBed(ProfileEditPageModule, {
    settings: { IMAGE_URL },
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '5' }) } } },
    ],
  });
  // The library keeps icons by prefix and name, so adding one that is already there just replaces
  // it with the same icon. This has to precede the first render.
  registerProfileIcons(TestBed.inject(FaIconLibrary));
  const fixture = TestBed.createComponent(ProfileEditPage);
  // The first change detection runs the page's init hooks; `expectOne` further down relies on the
  // load request having been sent by then.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = (name: string) => el.querySelector(`[formcontrolname="${name}"]`) as HTMLInputElement;
  // Elements that come, go or change with a redraw are given as functions, so that each call
  // queries the current DOM instead of holding on to a stale node.
  const screen = {
    fixture,
    el,
    page: fixture.componentInstance,
    http,
    field,
    store,
    globalvar: TestBed.inject(GlobalService),
    users: TestBed.inject(Users),
    picker: TestBed.inject(PhotoPicker) as FakePhotoPicker,
    settings: TestBed.inject(AppSettings) as FakeAppSettings,
    push: TestBed.inject(PushNotifications) as FakePushNotifications,
    toasts,
    sound: media.sounds[0],
    load: http.expectOne(PROFILE_URL) as TestRequest,
    saveButton: () => el.querySelector('ion-button.save') as HTMLButtonElement,
    deleteButton: () => el.querySelector('ion-button.delete') as HTMLElement | null,
    picture: () => el.querySelector('shrinking-segment-header app-image-shell img')!.getAttribute('src'),
    redraw: () => fixture.detectChanges(),
  };
  return screen;
}

type Screen = ReturnType<typeof setUp>;

/**
 * The test controller delivers the answer synchronously, so the form is filled when `flush`
 * returns and one redraw is enough to show it.
 */
function loaded(profile: ProfileRecord = PROFILE): Screen {
  const screen = setUp();
  screen.load.flush(profile);
  screen.redraw();
  return screen;
}

function enter(screen: Screen, name: string, value: string): void {
  typeAndLeave(screen.field(name), value);
  screen.redraw();
}

function errorLines(screen: Screen): string[] {
  return errorLineTexts(screen.el);
}

/**
 * Submits through the form's own event instead of a click on the button, and returns the request
 * unanswered. `expectOne` takes the request off the open list, so a case may save twice even if
 * the first request never gets an answer.
 */
function save(screen: Screen): TestRequest {
  screen.el.querySelector('form')!.dispatchEvent(new Event('submit'));
  screen.redraw();
  const request = screen.http.expectOne(SAVE_URL);
  expect(request.request.method).toBe('POST');
  return request;
}

/**
 * Reduces the toasts to message and colour; comparing the whole list also catches a toast too
 * many.
 */
function toasts(screen: Screen): unknown[][] {
  return screen.toasts.toasts.map((toast) => [toast.options.message, toast.options.color]);
}

/**
 * A timer callback runs only after the queued microtasks, so chains of already settled promises
 * have finished by then.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve));

// The first screen made in a file pays once for compiling the page's module graph (tests run
// without AOT: Ionic's directives, the shared components, the forms) and for the first render of
// Ionic's elements: most of a second on a quiet machine, several seconds on a loaded one. Paid in
// a hook with its own time limit, so the first case is timed like every other.
beforeAll(() => {
  // The pending load of this trial screen is dropped with the test module. The reset is needed
  // because TestBed cannot be configured again once its injector exists.
  setUp();
  TestBed.resetTestingModule();
});

describe('ProfileEditPage validation', () => {
  // A null line means the value is accepted. The pattern must match the whole value: '1011 ab'
  // passes while '1011 AB' fails on its capitals, and '612 345 6789' fails on its spaces. An empty
  // 'about' passes because Angular's pattern validator skips empty values; an empty name or email
  // is caught by the required validator instead.
  it.each([
    ['name', '', 'This field is required'],
    ['name', 'Sam 2', 'Name does not meet the criteria'],
    ['email', '', 'Email required'],
    ['email', 's@lab.test', 'The email does not suffice.'],
    ['phone', '6123456789', null],
    ['phone', '+916123456789', null],
    ['phone', '+91-6123456789', null],
    ['phone', '06123456789', null],
    ['phone', '612 345 6789', 'Your phonenumber does not meet the criteria'],
    ['phone', '+316123456789', 'Your phonenumber does not meet the criteria'],
    ['street', 'Harbour Street 12, flat 3.', null],
    ['street', 'Harbour_Street', 'Your streetname does not meet the criteria'],
    ['zipcode', '1011 AB', 'Your zipcode does not meet the criteria'],
    ['zipcode', '1011 ab', null],
    ['zipcode', 'a', 'Your zipcode does not meet the criteria'],
    ['city', 'Den Haag 2', 'Your city does not meet the criteria'],
    ['country', 'Nether-lands', null],
    ['about', 'Born in 1988', 'Your introduction does not meet the criteria'],
    ['about', 'Line one\nline two', 'Your introduction does not meet the criteria'],
    ['about', '', null],
  ])('%s %j: %s', (name, value, line) => {
    const screen = loaded();
    // Starting without any line proves that the one found later comes from the typed value.
    expect(errorLines(screen)).toEqual([]);
    enter(screen, name, value);
    expect(errorLines(screen)).toEqual(line === null ? [] : [line]);
    // The button is tied to the same validity: one error line and it is disabled, none and it is
    // enabled.
    expect(screen.saveButton().disabled).toBe(line !== null);
  });

  // Nothing is typed here: the line appears because filling the form marks each text control
  // dirty. The null 'about' becomes an empty text, which breaks no pattern, so the zipcode line
  // stands alone.
  it('shows the error of a loaded value that breaks its pattern at once', () => {
    const screen = loaded({ ...PROFILE, zipcode: '1011 AB', about: null });
    expect(screen.field('zipcode').value).toBe('1011 AB');
    expect(screen.field('about').value).toBe('');
    expect(errorLines(screen)).toEqual(['Your zipcode does not meet the criteria']);
    expect(screen.saveButton().disabled).toBe(true);
  });
});

describe('ProfileEditPage saving', () => {
  // The null phone and the absent street are there to show that both go out as empty texts.
  it('sends the twelve fields in order, then tmp_image, id, avatar and naw_id', () => {
    const screen = loaded({ ...PROFILE, phone: null, street: undefined });
    expect((screen.el.querySelector('#dateofbirth-picker') as HTMLInputElement).value).toBe('17/04/88');
    const request = save(screen);
    const body = request.request.body as ProfileSaveRequest;
    // Checked apart from the values because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone',
      'street',
      'zipcode',
      'city',
      'country',
      'dateofbirth',
      'about',
      'push_on',
      'push_permission',
      'password',
      'tmp_image',
      'id',
      'avatar',
      'naw_id',
    ]);
    // Untouched push flags leave as the numbers they were loaded as, 1 and 0. The date goes out as
    // 1988-04-17 although the picker shows 17/04/88, and `avatar` is the bare path without the
    // image base.
    expect(body).toEqual({
      name: 'Sam Searcher',
      email: 'sam.searcher@lab.test',
      phone: '',
      street: '',
      zipcode: '1011 ab',
      city: 'Amsterdam',
      country: 'Netherlands',
      dateofbirth: '1988-04-17',
      about: 'Finds every sample.',
      push_on: 1,
      push_permission: 0,
      password: '',
      tmp_image: '',
      id: 5,
      avatar: 'avatars/sam.png',
      naw_id: 305,
    });
    expect(request.request.headers.get('Accept')).toBe('application/json');
  });

  // Only the changed flag turns into a boolean: `push_on` goes from 1 to false while the untouched
  // `push_permission` stays 0. Of the picked 1990-05-01T10:15:00 only the day part is sent.
  it('sends a changed push box as true or false and a picked date as a calendar day', () => {
    const screen = loaded();
    const box = screen.el.querySelector('.push-on ion-checkbox')!;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    screen.page.pickDate(new CustomEvent('ionChange', { detail: { value: '1990-05-01T10:15:00' } }));
    screen.redraw();
    expect((screen.el.querySelector('#dateofbirth-picker') as HTMLInputElement).value).toBe('01/05/90');
    const body = save(screen).request.body as ProfileSaveRequest;
    expect(body).toMatchObject({ push_on: false, push_permission: 0, dateofbirth: '1990-05-01' });
  });

  // The new picture travels in `tmp_image` and never replaces the path in `avatar`, so deleting it
  // brings the old picture back.
  it('sends a new picture beside the old path, and none after Delete', async () => {
    const screen = loaded();
    expect(screen.picture()).toBe('https://lab.test/storage/avatars/sam.png');
    expect(screen.deleteButton()).toBeNull();

    (screen.el.querySelector('ion-fab-button.camera') as HTMLElement).click();
    await flushPromises();
    screen.redraw();
    expect(screen.picker.qualities).toEqual([50]);
    expect(screen.picture()).toBe('data:image/jpeg;base64,iVBORw0KGgo=');
    expect(screen.deleteButton()).not.toBeNull();
    // Left unanswered on purpose: a successful answer would drop the new picture, and there would
    // be nothing left to delete.
    const withPicture = save(screen);
    expect(withPicture.request.body).toMatchObject({
      tmp_image: 'data:image/jpeg;base64,iVBORw0KGgo=',
      avatar: 'avatars/sam.png',
    });

    screen.deleteButton()!.click();
    screen.redraw();
    // Delete leaves an empty text, whereas a page on which nothing was picked, or whose save
    // succeeded, holds null. Both are sent as an empty `tmp_image`.
    expect(screen.page.temp_img).toBe('');
    expect(screen.deleteButton()).toBeNull();
    expect(screen.picture()).toBe('https://lab.test/storage/avatars/sam.png');
    expect(save(screen).request.body).toMatchObject({ tmp_image: '', avatar: 'avatars/sam.png' });
  });

  // An Error as the fake picker's result plays the cancelled dialog; the page must absorb it and
  // leave `temp_img` at its initial null.
  it('keeps everything when the picture is cancelled', async () => {
    const screen = loaded();
    screen.picker.result = new Error('User cancelled photos app');
    screen.page.updateAvatar();
    await flushPromises();
    screen.redraw();
    expect(screen.page.temp_img).toBeNull();
    expect(screen.picture()).toBe('https://lab.test/storage/avatars/sam.png');
  });

  it('after a save shows the answer, drops the new picture and leaves the user record alone', async () => {
    const screen = loaded();
    // A copy, so that a page writing into the record would make it differ from `STORED_USER` and
    // fail the comparison below.
    screen.globalvar.myuser = { ...STORED_USER };
    screen.page.updateAvatar();
    await flushPromises();
    enter(screen, 'city', 'Utrecht');
    // The answer differs from what was sent in avatar, zipcode and push flag, which shows that the
    // form is refilled from the answer and not kept as typed.
    save(screen).flush({
      ...PROFILE,
      city: 'Utrecht',
      avatar: 'avatars/sam-2.png',
      zipcode: null,
      push_on: 0,
    });
    screen.redraw();

    expect(toasts(screen)).toEqual([['The data has been stored succesfully', 'success']]);
    expect(screen.page.temp_img).toBeNull();
    expect(screen.deleteButton()).toBeNull();
    expect(screen.picture()).toBe('https://lab.test/storage/avatars/sam-2.png');
    expect(screen.field('city').value).toBe('Utrecht');
    expect(screen.field('zipcode').value).toBe('');
    expect(screen.page.isChecked('push_on')).toBe(false);
    expect(screen.globalvar.myuser).toEqual(STORED_USER);
    // Saving the profile must not write to storage either, so the stored user record stays as it
    // was.
    expect(screen.store.callsOf('set')).toEqual([]);
    expect(screen.sound.playCount).toBe(0);
  });

  // The picture and the form survive the 404, so the second `save` can send the same picture
  // without another pick.
  it('after a failed save keeps the new picture and the form, and saves again on request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = loaded();
    screen.page.updateAvatar();
    await flushPromises();
    save(screen).flush(null, { status: 404, statusText: 'gone' });
    screen.redraw();
    expect(screen.sound.playCount).toBe(1);
    expect(toasts(screen)).toEqual([['The requested object could not be found', 'danger']]);
    expect(screen.deleteButton()).not.toBeNull();
    expect(screen.saveButton().disabled).toBe(false);
    expect(save(screen).request.body).toMatchObject({ tmp_image: 'data:image/jpeg;base64,iVBORw0KGgo=' });
  });
});

describe('ProfileEditPage failed load', () => {
  // 404 and 0 have messages of their own; 403 shows the form 'Error:' plus the status number.
  it.each([
    [404, 'The requested object could not be found'],
    [0, 'Something went wrong, please try again later.'],
    [403, 'Error:403'],
  ])('status %s beeps, shows "%s" and leaves an empty form that saves without ids', (status, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = setUp();
    // Status 0 means that no response arrived, so it is simulated as a network error event instead
    // of a flushed answer.
    if (status === 0) {
      screen.load.error(new ProgressEvent('error'));
    } else {
      screen.load.flush(null, { status, statusText: 'refused' });
    }
    screen.redraw();
    expect(screen.sound.playCount).toBe(1);
    expect(toasts(screen)).toEqual([[text, 'danger']]);
    // The form is still empty, so the required name and email keep it invalid until both are
    // entered below.
    expect(screen.saveButton().disabled).toBe(true);
    expect(screen.picture()).toBeNull();
    expect(screen.el.querySelector('.company')).toBeNull();

    enter(screen, 'name', 'Sam Searcher');
    enter(screen, 'email', 'sam.searcher@lab.test');
    const body = save(screen).request.body as ProfileSaveRequest;
    // The flags are false, the controls' initial value, because a failed load never fills the
    // form.
    expect(body).toMatchObject({ phone: '', push_on: false, push_permission: false, avatar: null });
    // The round trip through JSON drops keys whose value is undefined, as happens when the body is
    // serialised for sending; on the raw object such a key could still count as present.
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('id');
    expect(JSON.parse(JSON.stringify(body))).not.toHaveProperty('naw_id');
  });
});

describe('ProfileEditPage push permission', () => {
  // The browser would raise the click and Ionic the change event; here both are dispatched by
  // hand, in that order.
  function tapNotificationsAccepted(screen: Screen): void {
    const box = screen.el.querySelector('.push-permission ion-checkbox')!;
    box.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    screen.redraw();
  }

  it('a tap on the box ticks it, opens the settings, asks, registers and posts the key held', async () => {
    const screen = loaded();
    // Stubbed so that no key request goes out; the case only needs to know that it was called.
    const storePushkey = vi.spyOn(screen.users, 'storePushkey').mockImplementation(() => undefined);
    // The registration's answer never comes: the key is posted without waiting for it.
    vi.spyOn(screen.push, 'register').mockReturnValue(new Promise(() => undefined));
    tapNotificationsAccepted(screen);
    await flushPromises();

    expect(screen.page.isChecked('push_permission')).toBe(true);
    expect(screen.settings.openCount).toBe(1);
    expect(screen.push.requestCount).toBe(1);
    expect(screen.push.register).toHaveBeenCalledTimes(1);
    // Called without arguments: the key is not handed over from the registration, which is still
    // pending here.
    expect(storePushkey).toHaveBeenCalledWith();
  });

  // The number is how often permission is asked for. A refusal comes after one request; a settings
  // page that fails to open ends the chain earlier, so the count is 0.
  it.each([
    ['refused', (screen: Screen) => (screen.push.permission = false), 1],
    ['no settings page', (screen: Screen) => (screen.settings.failure = new Error('not on the web')), 0],
  ])('%s: nothing is registered and nothing shows', async (_label, arrange, requests) => {
    const screen = loaded();
    arrange(screen);
    const storePushkey = vi.spyOn(screen.users, 'storePushkey');
    tapNotificationsAccepted(screen);
    await flushPromises();
    expect(screen.push.requestCount).toBe(requests);
    expect(screen.push.registerCount).toBe(0);
    expect(storePushkey).not.toHaveBeenCalled();
    expect(screen.toasts.toasts).toHaveLength(0);
  });
});
