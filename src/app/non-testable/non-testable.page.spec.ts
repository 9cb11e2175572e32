/*
 * Drives the real page module through the job screen harness: scan or type a code, answer the
 * lookup that fills the untestable mark, press Save, answer the warning, then answer the post.
 * Lookups are not answered automatically, so each test decides when and with what mark they
 * return. This makes the late-answer cases possible, where a reply arrives after the field has
 * changed or been cleared. Requests are taken from the harness and flushed by hand, and the screen
 * has to settle before the page is read.
 */
import { TestRequest } from '@angular/common/http/testing';
import { closeJobScreen, JobScreen, openJobScreen } from '../../testing/job-screen-harness';
import { NonTestablePageModule } from './non-testable.module';
import { NonTestablePage } from './non-testable.page';

type Screen = JobScreen<NonTestablePage>;

describe('NonTestablePage', () => {
  let screen: Screen;

  beforeEach(async () => {
    // With automatic answers off, a scan leaves its lookup pending until the test flushes it.
    screen = await openJobScreen(NonTestablePage, NonTestablePageModule, {
      endpoint: 'samples/set/untestable',
      answerLookups: false,
    });
  });

  afterEach(() => closeJobScreen());

  function lookup(): TestRequest {
    // Only the first taken request is returned, so call this after the scan or typing that
    // triggers the lookup; with none pending it yields undefined.
    const [request] = screen.takeLookups();
    return request;
  }

  // The mark is typed unknown because the tests send it as a number (0, 1) and as a string ('1'),
  // and the page must end up with a boolean either way.
  async function answer(
    request: TestRequest,
    is_untestable: unknown,
    location_name = 'Fridge A',
  ): Promise<void> {
    request.flush({ is_untestable, location_details: { location_name, user_name: null } });
    await screen.settle();
  }

  // Reads the rendered checkbox instead of the page's field, so a broken binding between the two
  // shows up as well.
  function boxTicked(): boolean {
    const box = screen.fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement & {
      checked: boolean;
    };
    return box.checked;
  }

  /** Save, then the warning's button with that role or text. */
  async function saveAndPress(button: string): Promise<void> {
    await screen.pressSave();
    // The alert exists only after Save was pressed, hence the order; pressing "_SAVE" runs the
    // handler that sends the post, while "cancel" sends nothing.
    await screen.alerts.last!.press(button);
    await screen.settle();
  }

  it('keeps Save disabled until a code is held; the lookup then ticks the box for a marked sample', async () => {
    expect(screen.owner()).toBe(1);
    expect(screen.saveDisabled()).toBe(true);

    await screen.scan('S-1002');
    expect(screen.saveDisabled()).toBe(false);
    // The code is held but its lookup is still open, so the mark keeps its initial false until the
    // answer below.
    expect(screen.page.is_untestable).toBe(false);

    await answer(lookup(), 1);

    expect(screen.page.is_untestable).toBe(true);
    expect(boxTicked()).toBe(true);
    expect(screen.fixture.nativeElement.querySelector('app-multiscan .untestable')).not.toBeNull();
  });

  it('replaces a tick made before scanning by the answer for the scanned sample', async () => {
    // No code is held yet, so this tick belongs to no sample; the 0 answered for S-1001 has to
    // overwrite it.
    await screen.act(() => (screen.page.is_untestable = true));

    await screen.type(1, 'S-1001');
    await answer(lookup(), 0);

    expect(screen.page.is_untestable).toBe(false);
  });

  it('warns before saving; Save posts the code and the unticked box, then clears code and box', async () => {
    await screen.scan('S-1002');
    await answer(lookup(), '1');
    // The lookup has just set the mark to true. Unticking it makes the posted false the user's
    // choice, not the initial value left over.
    await screen.act(() => (screen.page.is_untestable = false));

    await screen.pressSave();
    const alert = screen.alerts.last!;
    expect([alert.header, alert.message]).toEqual(['_WARNING', '_WARNING_TEXT']);
    expect(alert.buttons.map((button) => [button.text, button.role])).toEqual([
      ['_CANCEL', 'cancel'],
      ['_SAVE', undefined],
    ]);
    await alert.press('_SAVE');

    const [post] = screen.takePosts();
    expect(post.request.body).toEqual({ scancodes: ['S-1002'], is_untestable: false });
    post.flush([]);
    await screen.settle();

    expect(screen.shownToasts()).toEqual([['_SUCCESS_SAVED', 'success']]);
    // The saved codes still equal the held ones, so the page clears both code and mark. The page's
    // list, the rendered box and, below, the field's own codes are checked separately because each
    // could go stale alone.
    expect([screen.page.codes_1, screen.page.is_untestable, boxTicked()]).toEqual([[], false, false]);
    expect(screen.field(1).codes).toEqual([]);
    // The location of the last lookup stays under the empty field.
    expect(screen.fixture.nativeElement.querySelector('app-multiscan .location')).not.toBeNull();
    // The field is still the scan owner although no longer shown as active.
    expect(screen.owner()).toBe(1);
  });

  it.each([
    ['Cancel', (s: Screen) => s.alerts.last!.press('cancel')],
    ['a tap beside the warning', (s: Screen) => s.alerts.last!.tapBackdrop()],
  ])('%s sends nothing and changes nothing', async (_case, close) => {
    await screen.scan('S-1001');
    await answer(lookup(), 0);
    // Differs from the looked-up 0, so a cancel that reset the mark to the sample's stored state
    // would be noticed.
    await screen.act(() => (screen.page.is_untestable = true));
    await screen.pressSave();

    await close(screen);
    await screen.settle();

    expect(screen.takePosts()).toEqual([]);
    expect([screen.page.codes_1, screen.page.is_untestable]).toEqual([['S-1001'], true]);
  });

  // A 404 has its own translated text on the page, while 403 stands for the statuses that fall
  // through to the generic "Error:" text with the number.
  it.each([
    [404, '_ERR_404'],
    [403, 'Error:403'],
  ])('a %i answer beeps, shows %s and keeps code and box', async (status, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.scan('S-1001');
    await answer(lookup(), 0);
    await screen.act(() => (screen.page.is_untestable = true));

    await saveAndPress('_SAVE');
    screen.takePosts()[0].flush({ message: 'refused' }, { status, statusText: 'Refused' });
    await screen.settle();

    expect(screen.media.playCount).toBe(1);
    expect(screen.shownToasts()).toEqual([[text, 'danger']]);
    // Only a success clears the field; after a refusal the user can press Save again without
    // scanning or ticking anew.
    expect([screen.page.codes_1, screen.page.is_untestable]).toEqual([['S-1001'], true]);
  });

  describe('answers that arrive late', () => {
    it('a success leaves a code scanned meanwhile, with its own mark, in the field', async () => {
      await screen.scan('S-1001');
      await answer(lookup(), 0);
      await screen.act(() => (screen.page.is_untestable = true));
      await saveAndPress('_SAVE');

      // The post for S-1001 is still open here. Its request holds its own copy of the codes, so
      // when it succeeds the page compares ['S-1002'] with ['S-1001'], finds them different and
      // skips the clearing.
      await screen.scan('S-1002');
      await answer(lookup(), 1);
      screen.takePosts()[0].flush([]);
      await screen.settle();

      expect([screen.page.codes_1, screen.page.is_untestable]).toEqual([['S-1002'], true]);
    });

    it('a lookup answer after the field was cleared does not tick the box again', async () => {
      await screen.scan('S-1002');
      // Takes the request without answering it, so it outlives both the save and the clearing of
      // the field.
      const slowLookup = lookup();
      await saveAndPress('_SAVE');
      screen.takePosts()[0].flush([]);
      await screen.settle();
      expect(screen.page.codes_1).toEqual([]);

      // The mark arrives while no code is held. The page ignores it, otherwise the next sample
      // scanned would start out ticked.
      await answer(slowLookup, 1);

      expect([screen.page.is_untestable, boxTicked()]).toEqual([false, false]);
    });
  });
});
