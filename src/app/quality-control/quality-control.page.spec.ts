/*
 * Drives the quality control screen through the job screen harness and checks what it posts to
 * `samples/store`. Field 1 holds the package, field 2 the sample. Two inputs shape the cases: the
 * user's flag that allows a sample without a package, and keep-scanning, which posts without Save.
 * Each case opens the screen itself because the user record differs, then scans or types, takes
 * the pending posts and answers them by hand.
 */
import { UserRecord } from '../services/auth/auth.models';
import { closeJobScreen, flags, JobScreen, openJobScreen } from '../../testing/job-screen-harness';
import { QualityControlPageModule } from './quality-control.module';
import { QualityControlPage } from './quality-control.page';

type Screen = JobScreen<QualityControlPage>;

/**
 * 'missing' stands for a record without the property at all, which is a different input from one
 * that holds null. The cast is needed because the table's values arrive as unknown.
 */
function withFlag(value: unknown): Partial<UserRecord> {
  return value === 'missing'
    ? {}
    : { create_label_without_package: value as UserRecord['create_label_without_package'] };
}

describe('QualityControlPage', () => {
  let screen: Screen;

  async function open(user: Partial<UserRecord> = {}): Promise<void> {
    screen = await openJobScreen(QualityControlPage, QualityControlPageModule, {
      endpoint: 'samples/store',
      user,
    });
  }

  afterEach(() => closeJobScreen());

  it('takes the package by scanner and the sample by scanner or typing; then the package field is active again', async () => {
    await open({ create_label_without_package: 0 });
    expect([screen.field(1).text, screen.field(1).hideInput]).toEqual(['_SCAN_PACKAGE', true]);
    expect([screen.field(2).text, screen.field(2).hideInput, screen.field(2).multiScanEnabled]).toEqual([
      '_SCAN_SAMPLE_ITEM',
      false,
      false,
    ]);

    await screen.scan('P-1');
    expect(flags(screen)).toEqual({ active: [false, true], owner: 2 });
    await screen.type(2, 'S-1');
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });

    await screen.pressSave();
    const [post] = screen.takePosts();
    expect(post.request.body).toEqual({ packagecodes: ['P-1'], samplecodes: ['S-1'] });
    post.flush([]);
    await screen.settle();
    expect([screen.page.codes_1, screen.page.codes_2]).toEqual([[], []]);
  });

  it('with the box ticked while the package field is active, posts each sample with that package', async () => {
    await open({ create_label_without_package: 0 });
    await screen.act(() => (screen.page._keepscanning = true));

    await screen.scan('P-1');
    // A package alone posts nothing, as there is no sample yet, but it passes the scanner to field
    // 2. That field then stays the owner, so P-1 is held while S-1 and S-2 go out in a post each.
    expect(screen.takePosts()).toEqual([]);
    expect(flags(screen)).toEqual({ active: [false, true], owner: 2 });
    await screen.scan('S-1');
    await screen.scan('S-2');

    const posts = screen.takePosts();
    expect(posts.map((post) => post.request.body)).toEqual([
      { packagecodes: ['P-1'], samplecodes: ['S-1'] },
      { packagecodes: ['P-1'], samplecodes: ['S-2'] },
    ]);
    expect(flags(screen)).toEqual({ active: [false, true], owner: 2 });
    posts.forEach((post) => post.flush([]));
  });

  describe('without a package', () => {
    // Save reads the flag strictly (true, 1, "1"); the guard loosely (anything but false, 0, '', null).
    it.each([
      [true, true, true],
      [1, true, true],
      ['1', true, true],
      ['0', false, true],
      [0, false, false],
      [null, false, false],
      ['missing', false, false],
    ])('flag %j: Save enabled %s, a keep-scanning post sent %s', async (flag, button, guard) => {
      await open(withFlag(flag));
      await screen.act(() => (screen.page._keepscanning = true));

      await screen.type(2, 'S-1');

      // The '0' row is where the two readings part: a non-empty string is truthy in JavaScript, so
      // the guard lets the post go, while Save does not count '0' as a yes and stays disabled.
      expect(screen.saveDisabled()).toBe(!button);
      const posts = screen.takePosts();
      expect(posts.map((post) => post.request.body)).toEqual(
        guard ? [{ packagecodes: [], samplecodes: ['S-1'] }] : [],
      );
      posts.forEach((post) => post.flush([]));
    });
  });

  it("applies a new user's flag at once", async () => {
    await open({ create_label_without_package: 1 });
    await screen.type(2, 'S-1');
    expect(screen.saveDisabled()).toBe(false);

    // Replacing the user object is the whole change: no field is touched and the screen is not
    // opened again.
    await screen.act(() => (screen.globalvar.myuser = { id: 2, create_label_without_package: 0 }));

    expect(screen.saveDisabled()).toBe(true);
    // Called directly, since a disabled button would not lead here: the page's own check has to
    // refuse as well.
    await screen.act(() => screen.page.store());
    expect(screen.takePosts()).toEqual([]);
  });

  it('keeps a sample typed after Save when the earlier answer arrives, and posts it on the next Save', async () => {
    await open({ create_label_without_package: 1 });
    await screen.type(2, 'S-1');
    await screen.pressSave();
    await screen.trash(2);
    await screen.type(2, 'S-2');

    // This answer belongs to the post of S-1, which has left the field by now. Emptying the list
    // on it would lose S-2, which no request has carried yet.
    screen.takePosts()[0].flush([]);
    await screen.settle();
    expect(screen.page.codes_2).toEqual(['S-2']);

    await screen.pressSave();
    const [post] = screen.takePosts();
    expect(post.request.body).toEqual({ packagecodes: [], samplecodes: ['S-2'] });
    post.flush([]);
  });

  it('reports a failure after the beep and keeps the lists for the next Save', async () => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ create_label_without_package: 0 });
    await screen.scan('P-404');
    await screen.type(2, 'S-1');
    await screen.pressSave();

    screen.takePosts()[0].flush({ message: 'Package P-404' }, { status: 422, statusText: 'Unprocessable' });
    await screen.settle();

    expect(screen.media.playCount).toBe(1);
    // The toast shows the text key for the status, not the message from the answer's body.
    expect(screen.shownToasts()).toEqual([['_ERR_422', 'danger']]);
    expect([screen.page.codes_1, screen.page.codes_2]).toEqual([['P-404'], ['S-1']]);
  });

  it('resets on entry', async () => {
    await open({ create_label_without_package: 0 });
    await screen.scan('P-1');
    await screen.act(() => (screen.page._keepscanning = true));

    // By now field 1 holds P-1, field 2 is active and the box is ticked, so the reset has a code,
    // the flags and the box to put back; the sample list was empty already.
    await screen.act(() => screen.page.ionViewWillEnter());

    expect([screen.page.codes_1, screen.page.codes_2, screen.page._keepscanning]).toEqual([[], [], false]);
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
  });
});
