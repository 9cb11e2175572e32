/*
 * Exercises the read-only profile page through its real module, with a fake key-value store and
 * Angular's HTTP test controller as the server. `setUp` only creates and renders the page; the
 * profile is requested when `ionViewWillEnter` runs, which `load` does before answering and
 * settling. The cases then check who gets the edit icon, which groups, lines and icons a record
 * produces, and what stays on screen before an answer or after a failed one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { FakeKeyValueStore } from '../../../testing/fakes';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../../testing/page-test-bed';
import { PROFILE } from '../../../testing/profile-fixture';
import { registerProfileIcons } from '../profile-icons';
import { KeyValueStore } from '../../platform/key-value-store';
import { UserRecord } from '../../services/auth/auth.models';
import { ProfileRecord } from '../../services/users/users.models';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

const IMAGE_URL = 'https://lab.test/storage/';

/**
 * Without `storedUser` the store stays empty, which is the case of nobody being signed in. The
 * route id defaults to 5, the id of the `PROFILE` fixture.
 */
async function setUp(options: { storedUser?: UserRecord; id?: string } = {}) {
  const store = new FakeKeyValueStore();
  if (options.storedUser) {
    store.seedJson('vell-oka_user', options.storedUser);
  }
  const { http, nav, toasts, media } = configurePageTestBed(ProfilePageModule, {
    settings: { IMAGE_URL },
    providers: [
      { provide: KeyValueStore, useValue: store },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id ?? '5' }) } },
      },
    ],
  });
  registerProfileIcons(TestBed.inject(FaIconLibrary));
  const fixture = TestBed.createComponent(ProfilePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Storage reads resolve outside Angular's zone here, so whenStable would not wait for them.
  const settle = async () => {
    // A zero timer lets the queued promise callbacks finish before the redraw.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  /** Enters the screen and answers its load. */
  const load = async (answer: ProfileRecord) => {
    // The order matters: entering sends the request, `flush` answers it, and settling gives the
    // stored user time to arrive, since the edit rule needs both records.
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
    nav,
    toasts,
    sounds: media.sounds,
    editButton: () => el.querySelector('app-page-frame ion-button.edit') as HTMLElement | null,
    // Collapses the template's line breaks and indentation to single spaces; a missing element
    // reads as an empty text.
    text: (selector: string) => (el.querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

describe('ProfilePage edit rule', () => {
  // Id 9 differs from the profile's 5, so a case falls under the company and role rule unless it
  // sets the id itself.
  const user = (fields: Partial<UserRecord>): UserRecord => ({ id: 9, name: 'Stored', ...fields });
  // `PROFILE` has company 1 and role 5. Within the company role 3 may edit because 3 < 5, while 5
  // and 6 may not, as the comparison is strict. A null and an absent company count as the same,
  // and the own profile is editable even across companies.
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

  // The second profile alone would be refused: its id 6 is not the user's 5, and role 5 is not
  // below 3. The icon stays because `editable` is not taken back once it is true.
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

  it('reads an id that is no text as text on the way to the edit screen', async () => {
    const screen = await setUp({ storedUser: { id: 9, company_id: 1, role_id: 3 } });
    // Parsed JSON can hold an object whose `toString` is null, and converting that to text throws
    // a TypeError. The page must read it as empty instead, which gives a URL ending in the slash.
    await screen.load(
      JSON.parse(`{"id": {"toString": null}, "company_id": 1, "role_id": 5}`) as ProfileRecord,
    );
    expect(() => screen.page.openEdit()).not.toThrow();
    expect(screen.nav.calls).toEqual([
      { method: 'navigateForward', url: '/user/profile-edit/', options: undefined },
    ]);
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
    // The country is part of the record, but this screen does not show it.
    expect(screen.el.textContent).not.toContain('Netherlands');
    expect(screen.text('.dateofbirth')).toBe('17/04/88');
    expect(screen.text('.company-url')).toBe('lab.test');
    // No placeholder bar is left once the answer is in.
    expect(screen.el.querySelectorAll('.bar')).toHaveLength(0);

    // Back from the edit screen: the old values stay until the new answer replaces them.
    screen.page.ionViewWillEnter();
    screen.fixture.detectChanges();
    expect(screen.text('.phone')).toBe('0612345678');
    screen.http.expectOne(`${API_URL}profile/5`).flush({ ...PROFILE, phone: '0699999999', avatar: null });
    await screen.settle();
    expect(screen.text('.phone')).toBe('0699999999');
    // The same image element is kept across the reload, and its `src` is removed altogether
    // instead of being set to an empty text.
    expect(avatar.hasAttribute('src')).toBe(false);
  });

  // The 'about' group shows if it has a date or an introduction. The company group depends on
  // `company_id` alone: 0 and null hide it, while an id without company details still shows it.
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
    // Filtering a fixed list gives the names in that list's order, so the case checks presence,
    // not the order on the page.
    const present = ['about', 'dateofbirth', 'introduction', 'company'].filter(
      (name) => screen.el.querySelector(`.${name}`) !== null,
    );
    expect(present).toEqual(shown);
    expect(screen.el.querySelector('.contact')).not.toBeNull();
    expect(screen.el.querySelector('.settings')).not.toBeNull();
  });

  // Flags may come as booleans, numbers or numeric text: '1' and 2 count as on, while '0', null
  // and undefined count as off.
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
    // This user owns profile 5, so the icon missing at the end is due to the failed load and not
    // to the edit rule.
    const screen = await setUp({ storedUser: { id: 5, role_id: 5 } });
    // The two push labels show at once, without a placeholder.
    expect(screen.text('.push-on')).toBe('Receive pushnotifications');
    screen.page.ionViewWillEnter();
    screen.fixture.detectChanges();
    expect(screen.el.querySelector('shrinking-segment-header img')!.hasAttribute('src')).toBe(false);
    // Counted before the failure, so the later check proves that the failed load removed no
    // placeholder.
    const bars = screen.el.querySelectorAll('.bar').length;
    expect(bars).toBe(6);

    screen.http.expectOne(`${API_URL}profile/5`).flush(null, { status: 500, statusText: 'down' });
    await screen.settle();
    expect(screen.el.querySelectorAll('.bar')).toHaveLength(bars);
    expect(screen.el.querySelector('shrinking-segment-header img')!.hasAttribute('src')).toBe(false);
    // A failed load is silent on this screen, with no toast and no sound, unlike on the edit
    // screen.
    expect(screen.toasts.toasts).toHaveLength(0);
    expect(screen.sounds.every((sound) => sound.playCount === 0)).toBe(true);
    expect(screen.editButton()).toBeNull();
  });
});
