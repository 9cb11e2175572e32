/*
 * Exercises the item search page from the search bar to the printed label, with fakes for HTTP,
 * toasts, dialogs, sound and the printer. Searches run in two steps, a bar input and then Enter,
 * after which the test flushes the request and reads the rows. The reprint tests build on such an
 * answered search: they tick rows, press the button and compare the calls to LabelPrinting with
 * the jobs that reach the fake printer. Page, backend and fakes are created anew before each test,
 * with a user who has a printer.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { FakeLabelPrinter, FakeMediaPlayer } from '../../testing/fakes';
import { FakeModalController, FakeToastController } from '../../testing/ionic-mocks';
import {
  configurePageTestBed,
  shownText as shown,
  TEST_API_URL as API_URL,
} from '../../testing/page-test-bed';
import { LabelPrinting } from '../labels/label-printing';
import { SearchItemDetailsPage } from '../search-item-details/search-item-details.page';
import { PrinterRecord } from '../services/auth/auth.models';
import { GlobalService } from '../services/global/global.service';
import { SampleItem } from '../services/sample/sample.models';
import { SearchItemPage } from './search-item.page';
import { SearchItemPageModule } from './search-item.module';

const SEARCH = `${API_URL}samples/search`;
/**
 * The braces in the configuration are filled from the item: S-1002 with the note 'Haemolysed'
 * prints as 'S-1002|Haemolysed|LS-1002' between the field marks. A missing note leaves its place
 * blank, but the bars stay.
 */
const PRINTER: PrinterRecord = {
  ip: '10.0.0.7',
  port: 9100,
  configuration: '^XA^FD{scan_code}|{note1}|{label_id}^FS^XZ',
};

/**
 * The label id is derived from the code, 'S-1001' giving 'LS-1001', so a printed label shows which
 * of the two values went where.
 */
function item(id: number | string, scan_code: string, notes: SampleItem['notes'] = []): SampleItem {
  return { id, type: '_SAMPLE_ITEM', scan_code, label_id: `L${scan_code}`, notes };
}

/**
 * Covers the shapes notes can take: a list with text, null instead of a list, and a null first
 * entry. resultRow looks at entry 0 alone, so item 4 shows no note although its second entry has a
 * text.
 */
const FOUR = [
  item(1, 'S-1001', [{ description: 'Serum' }]),
  item(2, 'S-1002', [{ description: 'Haemolysed' }]),
  item(3, 'S-1003', null),
  item(4, 'S-1004', [null, { description: 'second' }]),
];

describe('SearchItemPage', () => {
  let fixture: ComponentFixture<SearchItemPage>;
  let page: SearchItemPage;
  let el: HTMLElement;
  let http: HttpTestingController;
  let toasts: FakeToastController;
  let modals: FakeModalController;
  let printer: FakeLabelPrinter;
  let media: FakeMediaPlayer;

  beforeEach(() => {
    ({ http, toasts, modals, printer, media } = configurePageTestBed(SearchItemPageModule));
    TestBed.inject(GlobalService).myuser = { id: 5, printer: PRINTER };
    fixture = TestBed.createComponent(SearchItemPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  });

  /** What the search bar reports as the user types or clears it. */
  function setBar(text: string): void {
    // Sets the value first and then reports the input, without Enter, so a test can change the
    // text while a search is still waiting.
    const bar = el.querySelector('ion-searchbar')!;
    bar.value = text;
    bar.dispatchEvent(new CustomEvent('ionInput'));
    fixture.detectChanges();
  }

  function pressEnter(): void {
    el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    fixture.detectChanges();
  }

  // Returns the requests this search sent, already taken out of the backend's open list; the list
  // is empty when the page refuses the text.
  function search(text: string): TestRequest[] {
    setBar(text);
    pressEnter();
    return http.match(SEARCH);
  }

  function searchAndAnswer(text: string, answer: SampleItem[]): void {
    // Needs a text the page accepts, that is '' or at least four characters. With a shorter one
    // there is no request and flush fails on undefined.
    const [request] = search(text);
    request.flush(answer);
    fixture.detectChanges();
  }

  const rows = () => Array.from(el.querySelectorAll('.result-row'));
  const rowTexts = () => rows().map((row) => shown(row.querySelector('.result-text')));
  const spinning = () => el.querySelector('.spinner ion-spinner') !== null;
  const reprintButton = () => el.querySelector('ion-button.reprint') as HTMLIonButtonElement;
  const toastLines = () => toasts.toasts.map((toast) => [toast.options.message, toast.options.color]);

  // Imitates the checkbox event, which names its row just by the box value, the item's id as text.
  // The index counts drawn rows from 0.
  function tick(index: number, checked = true): void {
    const box = rows()[index].querySelector('ion-checkbox')!;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: box.value } }));
    fixture.detectChanges();
  }

  async function reprint(): Promise<void> {
    reprintButton().click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The timer lets promise callbacks that are already queued finish after the fixture is stable,
    // so toasts and flags are settled before the final redraw.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it('shows the title, the bar and the Reprint button; typing alone sends nothing', () => {
    expect(shown(el.querySelector('h1.pageTitle'))).toBe('Search an item');
    expect(shown(reprintButton())).toBe('Reprint');
    setBar('S-1001');
    setBar('');
    http.expectNone(SEARCH);
    expect(spinning()).toBe(false);
  });

  // The raw length counts, blanks included: '   a' has four characters and searches, '  a' has
  // three and is refused. The empty text is let through as a case of its own.
  it.each([
    ['the empty text', '', true],
    ['one character', 'S', false],
    ['three characters', 'S-1', false],
    ['four characters', 'S-10', true],
    ['three blanks and a letter', '   a', true],
    ['two blanks and a letter', '  a', false],
  ])('%s (%j) searches: %s', (_label, text, searched) => {
    // Fills the list first, so that the refused cases prove the old rows are removed and the
    // accepted ones that they are replaced.
    searchAndAnswer('S-100', FOUR);
    expect(rows()).toHaveLength(4);

    const requests = search(text);
    if (searched) {
      expect(requests.map((request) => [request.request.method, request.request.body])).toEqual([
        ['POST', { searchvalue: text }],
      ]);
      expect(spinning()).toBe(true);
      requests[0].flush([FOUR[0]]);
      fixture.detectChanges();
      expect(rowTexts()).toEqual(['S-1001 Serum']);
      expect(toastLines()).toEqual([]);
    } else {
      expect(requests).toEqual([]);
      expect(rows()).toEqual([]);
      expect(toastLines()).toEqual([['At least 4 Charactars are required', 'danger']]);
      // A refused text gives a red toast but no sound, unlike a failed print.
      expect(media.playCount).toBe(0);
    }
    expect(spinning()).toBe(false);
  });

  it.each([
    ['a character typed', 'S-1001'],
    ['a character removed', 'S-10'],
    ['the bar cleared', ''],
  ])('drops an answer after %s; the spinner turns until a later search ends', (_label, changed) => {
    searchAndAnswer('S-1009', [FOUR[0]]);
    const [pending] = search('S-100');
    setBar(changed);
    // flush throws on a cancelled request, so this also requires the page to stay subscribed and
    // ignore the late answer. The row from the first search remains, and the spinner is left
    // turning.
    pending.flush(FOUR);
    fixture.detectChanges();
    expect(rowTexts()).toEqual(['S-1001 Serum']);
    expect(spinning()).toBe(true);

    searchAndAnswer('S-1002', [FOUR[1]]);
    expect(rowTexts()).toEqual(['S-1002 Haemolysed']);
    expect(spinning()).toBe(false);
  });

  it('an item whose values have no usable text still ends the search and prints its label', async () => {
    // An object whose toString is null throws when converted to a string, so the page has to treat
    // such values as blank. The null entry in the answer gets no row, which leaves two rows out of
    // three entries.
    const hostile = JSON.parse(
      '{"id": {"toString": null}, "scan_code": {"toString": null}, "label_id": 7, "notes": [{"description": {"toString": null}}]}',
    ) as SampleItem;
    searchAndAnswer('S-100', [hostile, null as never, FOUR[0]]);
    expect(spinning()).toBe(false);
    expect(rowTexts()).toEqual(['', 'S-1001 Serum']);

    tick(0);
    await reprint();
    // The code and the note come out blank, while the numeric label id 7 is printed as text.
    expect(printer.prints.map((job) => job.zpl)).toEqual(['^XA^FD||7^FS^XZ']);
    expect(page.is_Printing).toBe(false);
  });

  it('a failed search keeps the list and the spinner, without a toast', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    searchAndAnswer('S-100', FOUR);
    search('S-1001')[0].flush(null, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(rows()).toHaveLength(4);
    // The error path does not end the spinner; unlike a refused text, it also leaves the four rows
    // in place.
    expect(spinning()).toBe(true);
    expect(toastLines()).toEqual([]);
    expect(logged.mock.calls.every(([prefix]) => prefix === 'ERROR')).toBe(true);
  });

  it('rows show the code and the first note only when there is one; the text opens the details', async () => {
    searchAndAnswer('S-100', FOUR);
    expect(rowTexts()).toEqual(['S-1001 Serum', 'S-1002 Haemolysed', 'S-1003', 'S-1004']);
    expect(rows().map((row) => (row.querySelector('ion-checkbox') as HTMLIonCheckboxElement).value)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);

    // Clicks on the tick cell and on the box must not open the details, otherwise choosing a row
    // for printing would raise a dialog.
    (rows()[1].querySelector('.tick') as HTMLElement).click();
    (rows()[1].querySelector('ion-checkbox') as HTMLElement).click();
    expect(modals.modals).toEqual([]);

    (rows()[1].querySelector('.result-text') as HTMLElement).click();
    await fixture.whenStable();
    expect(modals.modals).toHaveLength(1);
    expect(modals.last?.options).toMatchObject({
      component: SearchItemDetailsPage,
      componentProps: { id: 2, type: '_SAMPLE_ITEM' },
    });
    expect(modals.last?.presented).toBe(true);
  });

  describe('reprint', () => {
    let print: MockInstance<LabelPrinting['print']>;
    // Reduces a call to the item's code, the total of labels and the position, which counts from
    // 1.
    const printed = () => print.mock.calls.map(([printedItem, n, k]) => [printedItem.scan_code, n, k]);

    beforeEach(() => {
      // The service is taken from the component's own injector so that the spy sits on the
      // instance the page uses. The spy still calls the real method, so jobs go on to the fake
      // printer.
      print = vi.spyOn(fixture.debugElement.injector.get(LabelPrinting), 'print');
    });

    it('with nothing ticked prints nothing and leaves the button enabled', async () => {
      searchAndAnswer('S-100', FOUR);
      await reprint();
      expect(print).not.toHaveBeenCalled();
      expect(printer.prints).toEqual([]);
      expect(page.is_Printing).toBe(false);
      expect(reprintButton().disabled).toBe(false);
    });

    it('prints the ticked rows in list order with their total and positions; the ticks stay', async () => {
      searchAndAnswer('S-100', FOUR);
      // Ticks rows 3, 1 and 0, then unticks 0. That leaves rows 1 and 3, printed in list order as
      // 1 of 2 and 2 of 2, not in the order of ticking.
      tick(3);
      tick(1);
      tick(0);
      tick(0, false);
      const releases: (() => void)[] = [];
      const pending = () => new Promise<void>((resolve) => releases.push(resolve));
      // Gives the two prints a promise each that stays open until the test releases it, which
      // makes the state in between observable.
      printer.script(pending(), pending());

      reprintButton().click();
      fixture.detectChanges();
      expect(page.is_Printing).toBe(true);
      expect(reprintButton().disabled).toBe(true);
      // Both calls have been made while neither promise is settled, so the second label does not
      // wait for the first.
      expect(printed()).toEqual([
        ['S-1002', 2, 1],
        ['S-1004', 2, 2],
      ]);

      // The flag clears with the first call that settles, whichever it is.
      releases[1]();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(page.is_Printing).toBe(false);
      releases[0]();
      await fixture.whenStable();
      expect(printer.prints).toEqual([
        { ip: '10.0.0.7', port: 9100, zpl: '^XA^FDS-1002|Haemolysed|LS-1002^FS^XZ' },
        { ip: '10.0.0.7', port: 9100, zpl: '^XA^FDS-1004||LS-1004^FS^XZ' },
      ]);
      expect(page.is_Printing).toBe(false);
      expect(toastLines()).toEqual([]);
      expect(page.rows.map((row) => row.ticked)).toEqual([false, true, false, true]);
    });

    it('Reprint tapped twice in one tick prints each ticked label once', () => {
      searchAndAnswer('S-100', FOUR);
      tick(1);
      // A promise that never settles keeps is_Printing set. The method is called directly, with no
      // redraw in between, so the disabled button cannot be what stops the second call.
      printer.script(new Promise<void>(() => undefined));
      page.reprint();
      page.reprint();
      expect(printed()).toEqual([['S-1002', 1, 1]]);
    });

    it('a tick on either of two results with one id prints the first of them', async () => {
      // The ids 7 and '7' both become the box value '7', so the event cannot tell the rows apart.
      // Ticking the second row marks the first match, and the total is 1.
      searchAndAnswer('S-100', [item(7, 'FIRST'), item('7', 'SECOND'), item(8, 'OTHER')]);
      tick(1);
      await reprint();
      expect(printed()).toEqual([['FIRST', 1, 1]]);
    });

    it('a printer rejection beeps and shows its text; a user without printer is told so', async () => {
      searchAndAnswer('S-100', FOUR);
      tick(0);
      printer.script(new Error('Printer 10.0.0.7:9100 unreachable'));
      await reprint();
      expect(toastLines()).toEqual([['Printer 10.0.0.7:9100 unreachable', 'danger']]);
      expect(media.playCount).toBe(1);

      // The user is exchanged while the page is open, and the row is still ticked from before. The
      // next print must go by the new user, so the printer cannot be remembered from the first
      // attempt.
      TestBed.inject(GlobalService).myuser = { id: 5, printer: null };
      await reprint();
      expect(toastLines().at(-1)).toEqual(['There is no printer bound to your account.', 'danger']);
      expect(media.playCount).toBe(2);
      expect(reprintButton().disabled).toBe(false);
    });

    it('a new answer brings unticked rows', async () => {
      searchAndAnswer('S-100', FOUR);
      tick(0);
      expect((rows()[0].querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(true);
      // The same items come back, yet resultRow builds new rows with ticked false, so a tick does
      // not carry over by id.
      searchAndAnswer('S-100', FOUR);
      expect((rows()[0].querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(false);
      await reprint();
      expect(print).not.toHaveBeenCalled();
    });
  });
});
