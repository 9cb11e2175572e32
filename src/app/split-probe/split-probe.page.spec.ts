/*
 * Drives the split page mostly through its rendered template, against an HTTP backend whose
 * answers each test gives by hand. `setUp` builds the page for a user with a printer and returns
 * the screen object the tests work through; `listParts` brings it to the usual starting point, a
 * scanned parent with parts listed. Part names continue from the server's count, so a count of 2
 * makes the first new part number 3. Requests stay open until a test flushes them, which is how
 * overlapping presses and failures are staged.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { GlobalService } from '../services/global/global.service';
import { SampleItem, SplitRequest } from '../services/sample/sample.models';
import { SplitProbePage } from './split-probe.page';
import { SplitProbePageModule } from './split-probe.module';

/**
 * The label template's placeholders are filled per part: a part "ABC - 3" with the note "n1"
 * prints as `^XA^FDABC - 3|n1^FS^XZ`.
 */
const PRINTER = { ip: '10.0.0.7', port: 9100, configuration: '^XA^FD{scan_code}|{note1}^FS^XZ' };

function setUp() {
  const { http, toasts, printer, media } = configurePageTestBed(SplitProbePageModule);
  TestBed.inject(GlobalService).myuser = { id: 4, printer: PRINTER };

  const fixture = TestBed.createComponent(SplitProbePage);
  const page = fixture.componentInstance;
  // Ionic's router outlet normally calls this hook; a component made by the test bed has no
  // outlet, so the test calls it.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;

  const screen = {
    fixture,
    page,
    el,
    toasts,
    printer,
    beeps: () => media.playCount,
    /** Types a code into a scan field and confirms it with Enter. */
    scan(field: 'sample-field' | 'note-field', code: string) {
      const box = el.querySelector<HTMLInputElement>(`app-multiscan.${field} input.code-input`)!;
      // Setting `value` from code fires no event, so the Enter keyup is the only signal the field
      // gets.
      box.value = code;
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      fixture.detectChanges();
    },
    press(button: string) {
      el.querySelector<HTMLElement>(`ion-button.${button}`)!.click();
      fixture.detectChanges();
    },
    submitNotes() {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    },
    disabled: (button: string) => el.querySelector<HTMLButtonElement>(`ion-button.${button}`)!.disabled,
    // `match` also takes the requests it returns off the open list. `expectOne` no longer finds
    // them, so they have to be passed to `answerCount` as its second argument.
    lastSplit: () => http.match(API_URL + 'samples/get/lastsplit'),
    answerCount(amount: number | string, request?: TestRequest) {
      const pending = request ?? http.expectOne(API_URL + 'samples/get/lastsplit');
      pending.flush({ amount });
      fixture.detectChanges();
      return pending.request.body as { scancodes: string[] };
    },
    // Throws unless exactly one split request is open, so it also proves that no second one was
    // sent.
    split: () => http.expectOne(API_URL + 'samples/split'),
    names: () => page.itemList.map((part) => part.name),
    settle: async () => {
      // A timer runs after the promise callbacks already queued, so the steps chained to a flushed
      // answer get their turn before the test looks at the screen.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    },
  };
  return screen;
}

type Screen = ReturnType<typeof setUp>;

/** The parent ABC with `amount` parts listed by "Add LV" (or SPLIT), the server counting 2. */
function listParts(screen: Screen, amount: number, showList = false): void {
  // The parent is scanned only into an empty field, so a test may scan it first or list parts
  // repeatedly for the same parent.
  if (screen.page.codes_1.length === 0) {
    screen.scan('sample-field', 'ABC');
  }
  screen.page.amount = amount;
  screen.fixture.detectChanges();
  // Submitting the form is SPLIT and switches to the part list view; "Add LV" lists the parts and
  // stays on the notes form.
  if (showList) {
    screen.submitNotes();
  } else {
    screen.press('add-lv');
  }
  screen.answerCount(2);
}

/**
 * Ids and labels follow the position: two names get the ids 90 and 91 and the labels 500 and 501.
 */
const created = (names: string[]): SampleItem[] =>
  names.map((scan_code, i) => ({ id: 90 + i, scan_code, label_id: 500 + i, notes: [{ description: 'n1' }] }));

describe('SplitProbePage notes form', () => {
  it('numbers the parts on from the server count, also for two quick presses of "Add LV"', () => {
    const screen = setUp();
    screen.scan('sample-field', 'ABC');
    expect(screen.page.is_active_2).toBe(true);

    listParts(screen, 3);
    expect(screen.names()).toEqual(['ABC - 3', 'ABC - 4', 'ABC - 5']);
    expect(screen.page.nextpart).toBe(false);

    screen.page.amount = 2;
    screen.press('add-lv');
    screen.press('add-lv');
    // Both counts are still open here. The first answer finds three parts listed, numbers on from
    // 2 + 3 + 1 = 6 and adds two; it also resets the amount to 1. The second finds five parts and
    // so adds just one, number 2 + 5 + 1 = 8.
    const [first, second] = screen.lastSplit();
    expect(screen.answerCount(2, first)).toEqual({ scancodes: ['ABC'] });
    screen.answerCount(2, second);
    expect(screen.names()).toEqual(['ABC - 3', 'ABC - 4', 'ABC - 5', 'ABC - 6', 'ABC - 7', 'ABC - 8']);
  });

  it('gives each part the note code and the notes, then empties the notes form', () => {
    const screen = setUp();
    screen.scan('sample-field', 'ABC');
    screen.scan('note-field', 'A | B | C');
    expect([screen.page.codes_2, screen.page.note_2, screen.page.note_3]).toEqual([['A'], 'B', 'C']);

    listParts(screen, 2, true);
    expect(screen.page.nextpart).toBe(true);
    expect(screen.page.itemList).toEqual([
      { changed: false, name: 'ABC - 3', notes: ['A', 'B', 'C'] },
      { changed: false, name: 'ABC - 4', notes: ['A', 'B', 'C'] },
    ]);
    // The reset leaves null in the notes, not the empty text they started with, so parts listed
    // next from untouched fields record null.
    expect(screen.page.sampleSplitForm.getRawValue()).toEqual({ notes_2: null, notes_3: null, amount: 1 });
    expect(screen.page.codes_2).toEqual([]);
  });

  it('leaves both note fields alone for a note code without " | "', () => {
    const screen = setUp();
    screen.page.note_2 = 'kept';
    // The separator includes its spaces; without them the whole text stays one code and no note is
    // overwritten.
    screen.scan('note-field', 'A|B');
    expect([screen.page.codes_2, screen.page.note_2, screen.page.note_3]).toEqual([['A|B'], 'kept', '']);
  });

  it('adds no part for the amount 0 but still shows the list view and resets the form', () => {
    const screen = setUp();
    screen.scan('sample-field', 'ABC');
    screen.page.note_2 = 'x';
    listParts(screen, 0, true);
    expect(screen.page.itemList).toEqual([]);
    expect(screen.page.nextpart).toBe(true);
    expect(screen.page.sampleSplitForm.getRawValue()).toEqual({ notes_2: null, notes_3: null, amount: 1 });
  });

  it('disables SPLIT and "Add LV" without a sample code and for a note with a line break', () => {
    const screen = setUp();
    expect([screen.disabled('split'), screen.disabled('add-lv')]).toEqual([true, true]);
    screen.scan('sample-field', 'ABC');
    expect([screen.disabled('split'), screen.disabled('add-lv')]).toEqual([false, false]);
    screen.page.note_3 = 'two\nlines';
    screen.fixture.detectChanges();
    expect([screen.disabled('split'), screen.disabled('add-lv')]).toEqual([true, true]);
  });

  it('keeps the form when the count fails, yet SPLIT has switched the view', () => {
    const screen = setUp();
    screen.scan('sample-field', 'ABC');
    screen.page.note_2 = 'kept';
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.submitNotes();
    // The view switches before the count is answered, while the form is reset only after a good
    // answer. A failure therefore leaves the list view open with no parts and the typed note
    // intact.
    screen.lastSplit()[0].flush(null, { status: 404, statusText: 'Not Found' });
    expect(screen.page.itemList).toEqual([]);
    expect(screen.page.nextpart).toBe(true);
    expect(screen.page.note_2).toBe('kept');
    expect(screen.beeps()).toBe(1);
    expect(logged).toHaveBeenCalledWith('ERROR', expect.anything());
  });
});

describe('SplitProbePage part list', () => {
  it('keeps names after a removal until the next change report renumbers them', () => {
    const screen = setUp();
    listParts(screen, 3, true);
    screen.page.deleteItem(1);
    expect(screen.names()).toEqual(['ABC - 3', 'ABC - 5']);

    screen.page.setActivity(1);
    // The count arrives as text here and must still be added as a number: the first part becomes
    // 3, not 21.
    screen.answerCount('2');
    expect(screen.names()).toEqual(['ABC - 3', 'ABC - 4']);
  });

  it('saves an edited note into its part and marks the part changed', () => {
    const screen = setUp();
    listParts(screen, 2, true);
    screen.page.toggleItem(screen.page.itemList[1]);
    // Positions count from 0, so this is the third note of the second part. Opening the edit fills
    // the draft from the stored note, which is why the draft is written afterwards.
    screen.page.setEditNote([1, 2]);
    expect(screen.page.isEditNote([1, 2])).toBe(true);
    screen.page.noteDraft = 'fresh';
    screen.page.saveNote(1, 2);
    // The first note is null because no note code was scanned; the empty text in the second is the
    // note control's starting value.
    expect(screen.page.itemList[1]).toEqual({ changed: true, name: 'ABC - 4', notes: [null, '', 'fresh'] });
    expect(screen.page.isEditNote(null)).toBe(true);
  });

  it('empties the list with the sample field only in the part list view', () => {
    const screen = setUp();
    // Listed with "Add LV", so the page is still on the notes form and the first `clearList` has
    // to leave the parts alone.
    listParts(screen, 2);
    screen.page.clearList();
    expect(screen.names()).toEqual(['ABC - 3', 'ABC - 4']);
    screen.page.nextpart = true;
    screen.page.clearList();
    expect([screen.names(), screen.page.nextpart]).toEqual([[], false]);
  });

  it('empties both scan fields on entry and leave, and keeps parts, view and notes', () => {
    const screen = setUp();
    listParts(screen, 1, true);
    // Set after the parts are listed, since listing empties the notes form.
    screen.page.note_2 = 'still';
    screen.page.ionViewWillLeave();
    screen.page.ionViewWillEnter();
    expect(screen.page.codes_1).toEqual([]);
    expect([screen.page.is_active_1, screen.page.is_active_2]).toEqual([true, false]);
    expect([screen.names(), screen.page.nextpart, screen.page.note_2]).toEqual([['ABC - 3'], true, 'still']);
  });
});

describe('SplitProbePage split and print', () => {
  it('posts the parent and the parts, prints every created part and clears the screen', async () => {
    const screen = setUp();
    listParts(screen, 2, true);
    screen.press('send');
    // Checked while the request is still open: the button has to be blocked from the press on, not
    // from the answer.
    expect(screen.disabled('send')).toBe(true);
    const request = screen.split();
    expect(request.request.body as SplitRequest).toEqual({
      scancodes: ['ABC'],
      items: [
        { changed: false, name: 'ABC - 3', notes: [null, '', ''] },
        { changed: false, name: 'ABC - 4', notes: [null, '', ''] },
      ],
    });
    request.flush(created(['ABC - 3', 'ABC - 4']));
    await screen.settle();

    expect(screen.toasts.presentedMessages).toEqual([
      'The data has been stored succesfully',
      'Your data has been processed',
      'Your data has been processed',
    ]);
    expect(screen.printer.prints.map((job) => job.zpl)).toEqual([
      '^XA^FDABC - 3|n1^FS^XZ',
      '^XA^FDABC - 4|n1^FS^XZ',
    ]);
    expect([screen.names(), screen.page.codes_1, screen.page.is_active_1]).toEqual([[], [], true]);
    // After a successful split the emptied screen stays in the list view, whereas `clearList` goes
    // back to the notes form.
    expect([screen.page.nextpart, screen.page.amount, screen.page.is_Printing]).toEqual([true, 1, false]);
  });

  it.each([
    ['SPLIT', false],
    ['"Print & Alter"', true],
  ])('%s tapped twice in one tick sends one split', (_button, shouldAlterAfter) => {
    const screen = setUp();
    listParts(screen, 2, true);
    // The two calls follow each other without a render, so a disabled button cannot stop the
    // second; the page's own state has to.
    screen.page.splitSample(shouldAlterAfter);
    screen.page.splitSample(shouldAlterAfter);
    expect(screen.split()).toBeDefined();
  });

  it('keeps the parts after "Print & Alter" and empties the sample field', async () => {
    const screen = setUp();
    listParts(screen, 2, true);
    screen.press('send-alter');
    screen.split().flush(created(['ABC - 3', 'ABC - 4']));
    await screen.settle();
    expect(screen.names()).toEqual(['ABC - 3', 'ABC - 4']);
    expect([screen.page.codes_1, screen.page.is_active_1, screen.page.is_Printing]).toEqual([
      [],
      true,
      false,
    ]);

    screen.scan('sample-field', 'XYZ');
    // One scan gives several change reports, each asking for the count.
    const renames = screen.lastSplit();
    expect(renames.length).toBeGreaterThan(0);
    // Each answer renumbers the same two parts from 5 + 1 = 6 instead of adding to their last
    // numbers, so the names come out the same however many reports were sent.
    renames.forEach((request) => screen.answerCount(5, request));
    expect(screen.names()).toEqual(['XYZ - 6', 'XYZ - 7']);
  });

  it('keeps everything when the split fails and enables the buttons again', async () => {
    const screen = setUp();
    listParts(screen, 2, true);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.press('send');
    screen.split().flush({ message: 'invalid' }, { status: 422, statusText: 'Unprocessable' });
    await screen.settle();
    expect(screen.toasts.presentedMessages).toEqual(['Invalid data.']);
    expect(screen.beeps()).toBe(1);
    // A retry needs the parent code, the parts and working buttons, so all of them have to outlast
    // the refused split. Nothing was created, hence no label is printed.
    expect([screen.names(), screen.page.codes_1]).toEqual([['ABC - 3', 'ABC - 4'], ['ABC']]);
    expect([screen.disabled('send'), screen.disabled('send-alter')]).toEqual([false, false]);
    expect(screen.printer.prints).toEqual([]);
    expect(logged).toHaveBeenCalledWith('ERROR', expect.anything());
  });
});
