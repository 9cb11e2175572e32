import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { NavController, ToastController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { FakeKeyValueStore, FakeMediaPlayer, fakePlatformProviders } from '../../../testing/fakes';
import { FakeNavController, FakeToastController, ionicMockProviders } from '../../../testing/ionic-mocks';
import { registerAppIcons } from '../../icons';
import { KeyValueStore } from '../../platform/key-value-store';
import { MediaPlayer } from '../../platform/media-player';
import { BUILD_SETTINGS } from '../../services/api/build-settings.token';
import { UserRecord } from '../../services/auth/auth.models';
import { SERVICE_PROVIDERS } from '../../services/service.providers';
import { ProfileRecord } from '../../services/users/users.models';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const API_URL = 'https://lab.test/api/';
const IMAGE_URL = 'https://lab.test/storage/';

const PROFILE: ProfileRecord = {
  id: 5,
  name: 'Sam Searcher',
  avatar: 'avatars/sam.png',
  phone: '0612345678',
  email: 'sam.searcher@lab.test',
  street: 'Harbour Street 12',
  zipcode: '1011 ab',
  city: 'Amsterdam',
  country: 'Netherlands',
  dateofbirth: '1988-04-17',
  about: 'Finds every sample.',
  company_id: 1,
  company: { logo: 'companies/vell-oka.png', phone: '0201234567', email: 'info@lab.test', url: 'lab.test' },
  push_on: 1,
  push_permission: 0,
  naw_id: 305,
  role_id: 5,
};

async function setUp(options: { storedUser?: UserRecord; id?: string } = {}) {
  const store = new FakeKeyValueStore();
  if (options.storedUser) {
    store.seedJson('vell-oka_user', options.storedUser);
  }
  TestBed.configureTestingModule({
    imports: [ProfilePageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      fakePlatformProviders(),
      ionicMockProviders(),
      { provide: KeyValueStore, useValue: store },
      { provide: BUILD_SETTINGS, useValue: { API_URL, IMAGE_URL } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id ?? '5' }) } },
      },
      SERVICE_PROVIDERS,
    ],
  });
  registerAppIcons(TestBed.inject(FaIconLibrary));
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  // Storage reads resolve outside Angular's zone here, so whenStable would not wait for them.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  /** Enters the screen and answers its load. */
  const load = async (answer: ProfileRecord) => {
    page.ionViewWillEnter();
    http.expectOne(`${API_URL}profile/${options.id ?? '5'}`).flush(answer);
    await settle();
  };
  return {
    fixture,
    el,
    page,
    http,
    load,
    settle,
    nav: TestBed.inject(NavController) as unknown as FakeNavController,
    toasts: TestBed.inject(ToastController) as unknown as FakeToastController,
    sounds: (TestBed.inject(MediaPlayer) as FakeMediaPlayer).sounds,
    editButton: () => el.querySelector('app-page-frame ion-button.edit') as HTMLElement | null,
    text: (selector: string) => (el.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

describe('ProfilePage edit rule', () => {
  const user = (fields: Partial<UserRecord>): UserRecord => ({ id: 9, name: 'Stored', ...fields });
  it.each<[string, UserRecord | undefined, ProfileRecord, boolean]>([
    ['own profile, whatever the roles', user({ id: 5, role_id: 6, company_id: 2 }), PROFILE, true],
    ['own profile with the id as text', user({ id: '5' as unknown as number, role_id: 6 }), PROFILE, true],
    ['same company, smaller role', user({ company_id: 1, role_id: 3 }), PROFILE, true],
    ['same company, role as text', user({ company_id: 1, role_id: '3' }), PROFILE, true],
    ['same company, larger role', user({ company_id: 1, role_id: 6 }), PROFILE, false],
    ['same company, same role', user({ company_id: 1, role_id: 5 }), PROFILE, false],
    ['other company, smaller role', user({ company_id: 2, role_id: 3 }), PROFILE, false],
    [
      'both without company, smaller role',
      user({ role_id: 3, company_id: null }),
      { id: 5, role_id: 5 },
      true,
    ],
    [
      'both without company, larger role',
      user({ role_id: 6 }),
      { id: 5, role_id: 5, company_id: null },
      false,
    ],
    ['no stored user', undefined, PROFILE, false],
  ])('%s: edit icon %s', async (_label, storedUser, profile, editable) => {
    const screen = await setUp({ storedUser });
    await screen.load(profile);
    expect(screen.page.editable).toBe(editable);
    expect(screen.editButton() !== null).toBe(editable);
  });

  it('leads to the edit screen of the loaded profile and never hides the icon again', async () => {
    const screen = await setUp({ storedUser: { id: 5, role_id: 5 } });
    await screen.load(PROFILE);
    screen.editButton()!.click();
    expect(screen.nav.calls).toEqual([
      { method: 'navigateForward', url: '/user/profile-edit/5', options: undefined },
    ]);

    await screen.load({ ...PROFILE, id: 6, role_id: 3 });
    expect(screen.page.editable).toBe(true);
  });
});

describe('ProfilePage content', () => {
  it('shows the profile with its picture, date and company, and reloads on every entry', async () => {
    const screen = await setUp();
    await screen.load(PROFILE);
    const avatar = screen.el.querySelector('shrinking-segment-header app-image-shell img')!;
    expect(avatar.getAttribute('src')).toBe('https://lab.test/storage/avatars/sam.png');
    expect(screen.el.querySelector('app-image-shell.logo img')!.getAttribute('src')).toBe(
      'https://lab.test/storage/companies/vell-oka.png',
    );
    expect(screen.text('shrinking-segment-header .name')).toBe('Sam Searcher');
    expect(screen.text('.phone')).toBe('0612345678');
    expect(screen.text('.address')).toBe('Harbour Street 12 1011 ab Amsterdam');
    expect(screen.el.textContent).not.toContain('Netherlands');
    expect(screen.text('.dateofbirth')).toBe('17/04/88');
    expect(screen.text('.company-url')).toBe('lab.test');
    expect(screen.el.querySelectorAll('.bar')).toHaveLength(0);

    // Back from the edit screen: the old values stay until the new answer replaces them.
    screen.page.ionViewWillEnter();
    screen.fixture.detectChanges();
    expect(screen.text('.phone')).toBe('0612345678');
    screen.http.expectOne(`${API_URL}profile/5`).flush({ ...PROFILE, phone: '0699999999', avatar: null });
    await screen.settle();
    expect(screen.text('.phone')).toBe('0699999999');
    expect(avatar.hasAttribute('src')).toBe(false);
  });

  it.each<[string, Partial<ProfileRecord>, string[]]>([
    ['everything', {}, ['about', 'dateofbirth', 'introduction', 'company']],
    ['a date without introduction', { about: '' }, ['about', 'dateofbirth', 'company']],
    ['an introduction without date', { dateofbirth: null }, ['about', 'introduction', 'company']],
    ['neither', { about: null, dateofbirth: '' }, ['company']],
    ['company_id 0', { company_id: 0 }, ['about', 'dateofbirth', 'introduction']],
    ['company_id null', { company_id: null }, ['about', 'dateofbirth', 'introduction']],
    [
      'a company id without company',
      { company: undefined },
      ['about', 'dateofbirth', 'introduction', 'company'],
    ],
  ])('with %s shows the groups and lines %j', async (_label, changes, shown) => {
    const screen = await setUp();
    await screen.load({ ...PROFILE, ...changes });
    const present = ['about', 'dateofbirth', 'introduction', 'company'].filter(
      (name) => screen.el.querySelector(`.${name}`) !== null,
    );
    expect(present).toEqual(shown);
    expect(screen.el.querySelector('.contact')).not.toBeNull();
    expect(screen.el.querySelector('.settings')).not.toBeNull();
  });

  it.each([
    [1, 0, ['square-check', 'square']],
    [true, '1', ['square-check', 'square-check']],
    [0, null, ['square', 'square']],
    [false, undefined, ['square', 'square']],
    ['0', 2, ['square', 'square-check']],
  ])('push_on %j and push_permission %j show the squares %j', async (pushOn, pushPermission, icons) => {
    const screen = await setUp();
    await screen.load({
      ...PROFILE,
      push_on: pushOn,
      push_permission: pushPermission as ProfileRecord['push_on'],
    });
    const squares = ['.push-on', '.push-permission'].map((row) =>
      screen.el.querySelector(`${row} fa-icon[slot="end"] svg`)?.getAttribute('data-icon'),
    );
    expect(squares).toEqual(icons);
  });

  it('shows placeholders and requests no picture until an answer, and keeps them after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await setUp({ storedUser: { id: 5, role_id: 5 } });
    // The two push labels show at once, without a placeholder.
    expect(screen.text('.push-on')).toBe('Receive pushnotifications');
    screen.page.ionViewWillEnter();
    screen.fixture.detectChanges();
    expect(screen.el.querySelector('shrinking-segment-header img')!.hasAttribute('src')).toBe(false);
    const bars = screen.el.querySelectorAll('.bar').length;
    expect(bars).toBe(6);

    screen.http.expectOne(`${API_URL}profile/5`).flush(null, { status: 500, statusText: 'down' });
    await screen.settle();
    expect(screen.el.querySelectorAll('.bar')).toHaveLength(bars);
    expect(screen.el.querySelector('shrinking-segment-header img')!.hasAttribute('src')).toBe(false);
    expect(screen.toasts.toasts).toHaveLength(0);
    expect(screen.sounds.every((sound) => sound.playCount === 0)).toBe(true);
    expect(screen.editButton()).toBeNull();
  });
});
