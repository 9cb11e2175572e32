/*
 * Drives the scan item screen, which posts samples with an optional location, through the shared
 * job screen harness. A fresh screen is opened before each case; steps such as a scan, a tap or
 * the delete control then act on field 1 (samples) or field 2 (location). The cases check which
 * field is active, which one owns the scanner and which posts went out. A request stays pending
 * until the case answers it, and this is how some of them scan while one is under way.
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
import { ScanItemPageModule } from './scan-item.module';
import { ScanItemPage } from './scan-item.page';

type Screen = JobScreen<ScanItemPage>;

describe('ScanItemPage', () => {
  let screen: Screen;

  beforeEach(async () => {
    screen = await openJobScreen(ScanItemPage, ScanItemPageModule, { endpoint: 'history/store/location' });
  });

  afterEach(() => closeJobScreen());

  it('starts with the sample field active and owning the scanner, showing the placements', () => {
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
    const [samples, location] = [screen.field(1), screen.field(2)];
    expect([samples.text, samples.multiScanEnabled, samples.hideInput, samples.hideInput1]).toEqual([
      '_SCAN_SAMPLE_ITEM',
      true,
      true,
      true,
    ]);
    expect([location.text, location.multiScanEnabled, location.hideInput]).toEqual([
      '_SCAN_LOCATION',
      false,
      true,
    ]);
    expect(screen.saveDisabled()).toBe(true);
  });

  describe('which field is active next', () => {
    // A row gives the steps, then the expected active pair for fields 1 and 2 and the scan owner.
    // An accepted code hands over to the other field, while tapping or emptying a field makes that
    // field active. Scanning S-1 and then L-1 thus goes from [true, false] to [false, true] and
    // back to [true, false].
    it.each<[string, Step[], [boolean, boolean], Owner]>([
      ['field 1 accepts a code', [scan('S-1')], [false, true], 2],
      ['then field 2 accepts one', [scan('S-1'), scan('L-1')], [true, false], 1],
      ['field 1 is tapped while field 2 is active', [scan('S-1'), tap(1)], [true, false], 1],
      ['field 1 is emptied by its delete control', [scan('S-1'), trash(1)], [true, false], 1],
      [
        'field 1 opens its dialog, which is closed without a run',
        [scan('S-1'), multiScan(1)],
        [true, false],
        1,
      ],
      ['field 1 takes a run from its dialog', [multiScan(1, ['S-1', 'S-9'])], [false, true], 2],
      ['field 2 is tapped', [tap(2)], [false, true], 2],
      ['field 2 is emptied by its delete control', [scan('S-1'), scan('L-1'), trash(2)], [false, true], 2],
    ])('with the box off: %s', async (_case, steps, active, owner) => {
      await run(screen, steps);
      expect(flags(screen)).toEqual({ active, owner });
      // With the box off and no press on Save, none of these steps may send anything.
      expect(screen.takePosts()).toEqual([]);
    });

    // The last column lists the expected posts in order, each as a pair of sample list and
    // location list. `[[['S-1', 'S-9'], []]]` is one post with two sample codes and no location;
    // `[]` means no post at all.
    it.each<[string, Step[], [boolean, boolean], Owner, string[][][]]>([
      [
        'each accepted sample is posted once',
        [scan('S-1'), scan('S-2')],
        [true, false],
        1,
        [
          [['S-1'], []],
          [['S-2'], []],
        ],
      ],
      [
        'a run is posted as its first and last code',
        [multiScan(1, ['S-1', 'S-9'])],
        [true, false],
        1,
        [[['S-1', 'S-9'], []]],
      ],
      [
        'a tap on the sample field posts the held lists again',
        [scan('S-1'), tap(1)],
        [true, false],
        1,
        [
          [['S-1'], []],
          [['S-1'], []],
        ],
      ],
      [
        'the delete control of the sample field posts nothing',
        [scan('S-1'), trash(1)],
        [true, false],
        1,
        [[['S-1'], []]],
      ],
      // The flags stay pinned, but the tapped location field has taken the scanner.
      [
        'a tap on the location field sends the next scans there',
        [tap(2), scan('L-1'), scan('L-2')],
        [true, false],
        2,
        [],
      ],
      [
        'a tap on the sample field brings the scans back',
        [tap(2), scan('L-1'), tap(1), scan('S-1')],
        [true, false],
        1,
        [[['S-1'], ['L-1']]],
      ],
    ])('with the box on: %s', async (_case, steps, active, owner, bodies) => {
      await screen.act(() => (screen.page._keepscanning = true));
      const posts = [];
      // Posts are gathered after every step but answered at the very end. An answer in between
      // would change the outcome: success empties the sample list, so the row where a tap posts
      // S-1 again would have nothing left to send.
      for (const step of steps) {
        await step(screen);
        posts.push(...screen.takePosts());
      }
      expect(flags(screen)).toEqual({ active, owner });
      expect(posts.map((post) => [post.request.body.samplecodes, post.request.body.locationcode])).toEqual(
        bodies,
      );
      posts.forEach((post) => post.flush([]));
    });

    it('posts a sample with the location scanned after the box was ticked once, then pins the sample field', async () => {
      await screen.scan('S-1');
      await screen.act(() => (screen.page._keepscanning = true));
      // S-1 was scanned with the box off, so it is held unposted and field 2 is active. Ticking
      // the box does not send it by itself.
      expect(screen.takePosts()).toEqual([]);

      // This scan triggers the post, which also carries the S-1 held since before the tick.
      await screen.scan('L-1');

      const posts = screen.takePosts();
      expect(posts.map((post) => post.request.body)).toEqual([
        { samplecodes: ['S-1'], locationcode: ['L-1'], emptycrate: false },
      ]);
      expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
      posts[0].flush([]);
    });
  });

  it('binds the "Move the crate contents" box, drawn under keep-scanning, to the flag it posts', async () => {
    const host = screen.fixture.nativeElement as HTMLElement;
    // querySelectorAll() returns the rows in document order, so [false, true] says both that there
    // are two boxes and that the crate box is the second.
    const rows = [...host.querySelectorAll('ion-item.box')].map((row) =>
      row.className.includes('empty-crate'),
    );
    expect(rows).toEqual([false, true]);
    const box = host.querySelector('ion-item.empty-crate ion-checkbox') as HTMLElement & { checked: boolean };

    // A real checkbox has its new value before it fires `ionChange`, so the property is set first
    // and the event sent after it.
    box.checked = true;
    await screen.act(() => box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } })));
    expect(screen.page._emptycrate).toBe(true);

    // Now the other direction: the reset clears the flag, and the binding must carry that to the
    // element.
    await screen.act(() => screen.page.resetScans());
    expect(box.checked).toBe(false);
  });

  describe('Save', () => {
    it('is enabled by a sample alone and posts an empty location list and the unticked box', async () => {
      await screen.scan('S-1');
      expect(screen.saveDisabled()).toBe(false);

      await screen.pressSave();

      const [post] = screen.takePosts();
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({ samplecodes: ['S-1'], locationcode: [], emptycrate: false });
      post.flush([]);
    });

    it('sends a run as two entries with the location and the ticked crate box; two presses post twice', async () => {
      await screen.multiScan(1, ['S-1', 'S-9']);
      await screen.scan('L-1');
      await screen.act(() => (screen.page._emptycrate = true));

      await screen.pressSave();
      // No answer has arrived since the first press, so both lists are still held and the same
      // body goes out again.
      await screen.pressSave();

      const posts = screen.takePosts();
      expect(posts.map((post) => post.request.body)).toEqual([
        { samplecodes: ['S-1', 'S-9'], locationcode: ['L-1'], emptycrate: true },
        { samplecodes: ['S-1', 'S-9'], locationcode: ['L-1'], emptycrate: true },
      ]);
      posts.forEach((post) => post.flush([]));
    });

    it('does nothing and shows nothing without a sample, even with a location', async () => {
      // Field 1 owns the scanner at the start; without this tap, L-1 would be taken as a sample.
      await screen.tap(2);
      await screen.scan('L-1');
      expect(screen.saveDisabled()).toBe(true);

      // Called directly because the disabled button would not lead here: the page must refuse by
      // itself, without a toast.
      await screen.act(() => screen.page.store());

      expect(screen.takePosts()).toEqual([]);
      expect(screen.shownToasts()).toEqual([]);
    });
  });

  describe('the answer', () => {
    it('empties both lists on success and leaves the active field where it was', async () => {
      await screen.scan('S-1');
      await screen.pressSave();

      screen.takePosts()[0].flush([]);
      await screen.settle();

      expect([screen.page.codes_1, screen.page.codes_2]).toEqual([[], []]);
      // The scan of S-1 had already made field 2 active, and a success does not move that back.
      expect(flags(screen)).toEqual({ active: [false, true], owner: 2 });
      expect(screen.shownToasts()).toEqual([['_SUCCESS_SAVED', 'success']]);
    });

    it('keeps the location with keep-scanning on', async () => {
      await screen.tap(2);
      await screen.scan('L-1');
      await screen.act(() => (screen.page._keepscanning = true));
      await screen.tap(1);
      await screen.scan('S-1');

      screen.takePosts().forEach((post) => post.flush([]));
      await screen.settle();

      // The samples are emptied but L-1 stays, so the next sample can go out with the same
      // location without another scan of it.
      expect([screen.page.codes_1, screen.page.codes_2]).toEqual([[], ['L-1']]);
    });

    it('counts a success status with an unreadable body as stored', async () => {
      await screen.scan('S-1');
      await screen.pressSave();

      // The HTTP client reports a body it cannot parse as JSON as a failure that keeps the success status.
      screen.takePosts()[0].error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      await screen.settle();

      expect(screen.page.codes_1).toEqual([]);
      expect(screen.shownToasts()).toEqual([['_SUCCESS_SAVED', 'success']]);
    });

    // 403 stands for the statuses without a text of their own, which show the bare number. Status
    // 0 means that no answer came from the server, and it shares the text of a 500.
    it.each([
      [422, '_ERR_422'],
      [401, '_ERR_401'],
      [404, '_ERR_404'],
      [500, '_ERR_500'],
      [0, '_ERR_500'],
      [403, 'Error:403'],
    ])('beeps on status %i, shows %s and keeps everything', async (status, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await screen.scan('S-1');
      await screen.scan('L-1');
      await screen.act(() => (screen.page._emptycrate = true));
      await screen.pressSave();

      const [post] = screen.takePosts();
      // A failed connection has no response to flush, so it is played as a ProgressEvent through
      // error(), the way the HTTP client would meet it.
      if (status === 0) {
        post.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      } else {
        post.flush({ message: 'refused' }, { status, statusText: 'Refused' });
      }
      await screen.settle();

      expect(screen.media.playCount).toBe(1);
      expect(screen.shownToasts()).toEqual([[text, 'danger']]);
      expect([screen.page.codes_1, screen.page.codes_2, screen.page._emptycrate]).toEqual([
        ['S-1'],
        ['L-1'],
        true,
      ]);
      // S-1 and then L-1 had brought the activity back to field 1 before Save, and the failure
      // leaves it there.
      expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
    });
  });

  describe('scans made while a request is under way', () => {
    it('keeps a sample scanned after Save in its field, while the posted location is cleared', async () => {
      await screen.scan('S-1');
      await screen.scan('L-1');
      await screen.pressSave();
      // L-1 has returned the scanner to field 1, so S-2 takes the place of S-1 there while the
      // first post is still open.
      await screen.scan('S-2');

      screen.takePosts()[0].flush([]);
      await screen.settle();

      // Each list is judged by itself: field 2 still holds the posted L-1 and is emptied, while
      // field 1 no longer holds what was posted and keeps S-2.
      expect([screen.page.codes_1, screen.page.codes_2]).toEqual([['S-2'], []]);
      expect(screen.field(1).codes).toEqual(['S-2']);
    });

    it('with keep-scanning, an earlier answer leaves the next, separately posted sample alone', async () => {
      await screen.act(() => (screen.page._keepscanning = true));
      await screen.scan('S-1');
      const [first] = screen.takePosts();
      await screen.scan('S-2');
      const [second] = screen.takePosts();
      expect(second.request.body.samplecodes).toEqual(['S-2']);

      first.flush([]);
      await screen.settle();
      // The first answer is for S-1, which S-2 has since replaced, so nothing is cleared. The
      // second answer matches the code in the field and empties it.
      expect(screen.page.codes_1).toEqual(['S-2']);

      second.flush([]);
      await screen.settle();
      expect(screen.page.codes_1).toEqual([]);
    });
  });

  it.each([
    ['leaving', (page: ScanItemPage) => page.ionViewWillLeave()],
    ['entering', (page: ScanItemPage) => page.ionViewWillEnter()],
  ])('resets fields and boxes on %s; the sample field takes the scanner', async (_case, hook) => {
    await screen.scan('S-1');
    await screen.scan('L-1');
    // After S-1 and L-1 the sample field is active again anyway, so without this tap the flags
    // would look right even if nothing were reset. It comes before the box is ticked, as
    // keep-scanning would pin the flags.
    await screen.tap(2);
    await screen.act(() => {
      screen.page._keepscanning = true;
      screen.page._emptycrate = true;
    });

    await screen.act(() => hook(screen.page));

    const page = screen.page;
    expect([page.codes_1, page.codes_2, page._keepscanning, page._emptycrate]).toEqual([
      [],
      [],
      false,
      false,
    ]);
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
    expect(screen.field(2).codes).toEqual([]);
    // The hand-over of the new lists posts nothing, although the box was on until the reset.
    expect(screen.takePosts()).toEqual([]);
  });

  // Keep-scanning pins the screen's flags to the reset's values while the fields keep their own:
  // the reset must still reach the fields themselves.
  it.each<[string, Step[]]>([
    ['a sample posted under keep-scanning', [scan('S-1')]],
    ['a tap on the location field under keep-scanning', [tap(2)]],
  ])('after %s, leaving makes the sample field active and the scan owner again', async (_case, steps) => {
    await screen.act(() => (screen.page._keepscanning = true));
    await run(screen, steps);
    // Answered before the screen is left, so that the result rests on the reset and not on a late
    // answer. A row that has posted nothing simply passes through.
    screen.takePosts().forEach((post) => post.flush([]));
    await screen.settle();

    await screen.act(() => screen.page.ionViewWillLeave());

    // Reads the fields directly, because the screen's flags could already be right while field 2
    // still counted itself as active.
    expect([screen.field(1).active, screen.field(2).active]).toEqual([true, false]);
    expect(flags(screen)).toEqual({ active: [true, false], owner: 1 });
  });
});
