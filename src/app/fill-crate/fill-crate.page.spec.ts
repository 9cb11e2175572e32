/*
 * Drives the fill-crate screen through scripted steps and checks which field is active, which one
 * owns the scanner, what is posted and what the two code lists hold afterwards. Field 1 takes the
 * crate and fills codes_1, field 2 takes the samples and fills codes_2. With the keep-scanning box
 * off, codes wait for Save; with it on, a completed pair is posted at once. Requests stay open
 * until a test flushes them, which lets a test act between a post and its answer.
 */
import {
  closeJobScreen,
  flags,
  JobScreen,
  multiScan,
  openJobScreen,
  Owner,
  run,
  scan,
  Step,
  tap,
  trash,
} from '../../testing/job-screen-harness';
import { FillCratePageModule } from './fill-crate.module';
import { FillCratePage } from './fill-crate.page';

type Screen = JobScreen<FillCratePage>;

describe('FillCratePage', () => {
  let screen: Screen;

  beforeEach(async () => {
    screen = await openJobScreen(FillCratePage, FillCratePageModule, { endpoint: 'crates/store/items' });
  });

  afterEach(() => closeJobScreen());

  it('places the crate field first and the sample field with its dialog second', () => {
    const [crate, samples] = [screen.field(1), screen.field(2)];
    expect([crate.text, crate.multiScanEnabled, crate.hideInput]).toEqual(['_SCAN_CRATE', false, true]);
    expect([samples.text, samples.multiScanEnabled, samples.hideInput, samples.hideInput2]).toEqual([
      '_SCAN_SAMPLE_ITEM',
      true,
      true,
      true,
    ]);
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
  });

  describe('which field is active next', () => {
    // Each case gives its steps, then the active state of fields 1 and 2, then the field that owns
    // the scanner. An accepted code hands over to the other field: C-1 leads to [false, true] and
    // owner 2, S-1 then back to [true, false] and owner 1. A dialog closed without a run leaves
    // the turn where it was.
    it.each<[string, Step[], [boolean, boolean], Owner]>([
      ['field 1 accepts a code', [scan('C-1')], [false, true], 2],
      ['then field 2 accepts one', [scan('C-1'), scan('S-1')], [true, false], 1],
      ['field 2 takes a run from its dialog', [scan('C-1'), multiScan(2, ['S-1', 'S-9'])], [true, false], 1],
      ['field 2 opens its dialog, which is closed without a run', [multiScan(2)], [false, true], 2],
      ['field 1 is tapped while field 2 is active', [scan('C-1'), tap(1)], [true, false], 1],
      ['field 2 is emptied by its delete control', [scan('C-1'), scan('S-1'), trash(2)], [false, true], 2],
    ])('with the box off: %s', async (_case, steps, active, owner) => {
      await run(screen, steps);
      expect(flags(screen)).toEqual({ active, owner });
      // With the box off even a crate and a sample together post nothing until Save.
      expect(screen.takePosts()).toEqual([]);
    });

    // The last column lists the expected posts in order, each as its crate codes and its sample
    // codes. A new scan replaces the held sample, so S-2 goes out without S-1. Active field and
    // scanner owner can differ: tapping the crate field gives it the scanner while the sample
    // field stays the active one.
    it.each<[string, Step[], [boolean, boolean], Owner, string[][][]]>([
      // Ticked while the crate field is active: the crate comes first, then the sample field is pinned.
      [
        'a crate, then each sample is posted with it',
        [scan('C-1'), scan('S-1'), scan('S-2')],
        [false, true],
        2,
        [
          [['C-1'], ['S-1']],
          [['C-1'], ['S-2']],
        ],
      ],
      [
        'a run is posted as two entries',
        [scan('C-1'), multiScan(2, ['S-1', 'S-9'])],
        [false, true],
        2,
        [[['C-1'], ['S-1', 'S-9']]],
      ],
      ['samples without a crate are not posted', [tap(2), scan('S-1'), scan('S-2')], [false, true], 2, []],
      [
        'a tap on the crate field posts the held lists again',
        [scan('C-1'), scan('S-1'), tap(1)],
        [false, true],
        1,
        [
          [['C-1'], ['S-1']],
          [['C-1'], ['S-1']],
        ],
      ],
    ])('with the box on: %s', async (_case, steps, active, owner, bodies) => {
      await screen.act(() => (screen.page._keepscanning = true));
      const posts = [];
      // Posts are collected after each step and left unanswered until the end, because a success
      // would empty the sample list; the repeated post after tap(1) relies on S-1 still being
      // held.
      for (const step of steps) {
        await step(screen);
        posts.push(...screen.takePosts());
      }
      expect(flags(screen)).toEqual({ active, owner });
      expect(posts.map((post) => [post.request.body.cratecodes, post.request.body.samplecodes])).toEqual(
        bodies,
      );
      posts.forEach((post) => post.flush({ name: 'Crate', samples: [] }));
    });
  });

  // Samples alone need tap(2) first, as the crate field is active on opening and would take the
  // code.
  it.each<[string, Step[], boolean]>([
    ['nothing', [], false],
    ['a crate alone', [scan('C-1')], false],
    ['samples alone', [tap(2), scan('S-1')], false],
    ['a crate and samples', [scan('C-1'), scan('S-1')], true],
  ])('Save and the store guard with %s: enabled and posting %s', async (_case, steps, ready) => {
    await run(screen, steps);
    expect(screen.saveDisabled()).toBe(!ready);

    // Calling store() directly goes past the disabled button, so the method's own check is what
    // keeps an incomplete pair from being posted.
    await screen.act(() => screen.page.store());

    const posts = screen.takePosts();
    expect(posts.map((post) => post.request.body)).toEqual(
      ready ? [{ cratecodes: ['C-1'], samplecodes: ['S-1'] }] : [],
    );
    posts.forEach((post) => post.flush({}));
  });

  it.each([
    [false, [[], []]],
    [true, [['C-1'], []]],
  ])(
    'a success with keep-scanning %s empties the sample list, and the crate list only with the box off',
    async (keep, lists) => {
      await screen.scan('C-1');
      await screen.scan('S-1');
      await screen.pressSave();
      // The box is set between Save and the answer, so its state at the answer decides whether C-1
      // stays. Ticked before the scans, it would have made S-1 post by itself.
      await screen.act(() => (screen.page._keepscanning = keep));

      screen.takePosts()[0].flush({});
      await screen.settle();

      expect([screen.page.codes_1, screen.page.codes_2]).toEqual(lists);
      expect(screen.shownToasts()).toEqual([['_SUCCESS_SAVED', 'success']]);
    },
  );

  it('keeps a run taken after Save in the sample field when the earlier answer arrives', async () => {
    await screen.scan('C-1');
    await screen.scan('S-1');
    await screen.pressSave();
    // The run replaces S-1 while the first post is still open. The answer may then clear only what
    // was sent: the crate list empties, but S-5 and S-7 were never posted and must survive.
    await screen.multiScan(2, ['S-5', 'S-7']);

    screen.takePosts()[0].flush({});
    await screen.settle();

    expect([screen.page.codes_1, screen.page.codes_2]).toEqual([[], ['S-5', 'S-7']]);
  });

  it('reports an unknown crate with the not-found text and keeps both lists', async () => {
    // The stub keeps anything logged about the failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await screen.scan('C-404');
    await screen.scan('S-1');
    await screen.pressSave();

    screen.takePosts()[0].flush({ message: 'Crate C-404' }, { status: 404, statusText: 'Not Found' });
    await screen.settle();

    expect(screen.media.playCount).toBe(1);
    // The toast shows the screen's own not-found text, not the message from the answer's body.
    expect(screen.shownToasts()).toEqual([['_ERR_404', 'danger']]);
    expect([screen.page.codes_1, screen.page.codes_2]).toEqual([['C-404'], ['S-1']]);
  });

  it('resets on leaving: empty lists, the box unticked, the crate field active with the scanner', async () => {
    await screen.scan('C-1');
    await screen.act(() => (screen.page._keepscanning = true));

    // C-1 has moved the turn to the sample field and the box is ticked, so the reset has a list, a
    // flag and the active field to put back.
    await screen.act(() => screen.page.ionViewWillLeave());

    expect([screen.page.codes_1, screen.page.codes_2, screen.page._keepscanning]).toEqual([[], [], false]);
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
  });
});
