/*
 * Drives the two-slot scan dialog through its rendered template, with real code handling and
 * lookups over a faked HTTP backend, camera and modal controller. Each test feeds codes in by a
 * hardware scan, the text box or the camera, then answers the lookup that each placed code sends.
 * Answers are held until a test flushes them, so it decides their order and can look at the dialog
 * before one arrives. Every lookup has to be collected and the view settled before the rendered
 * text is read, because afterEach fails on a request left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { NgZone, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FakeCameraScanner, fakePlatformProviders, PLAIN_PHONE } from '../../../../testing/fakes';
import { FakeModalController, ionicMockProviders } from '../../../../testing/ionic-mocks';
import { CameraScanner } from '../../../platform/camera-scanner';
import { Api } from '../../../services/api/api';
import { BUILD_SETTINGS } from '../../../services/api/build-settings.token';
import { GlobalService } from '../../../services/global/global.service';
import { Sample } from '../../../services/sample/sample';
import { ComponentsModule } from '../../components.module';
import { MultiselectModalPage } from './multiselect-modal.page';
import { countRun } from './run-count';

const API_URL = 'http://lab.test/api/';

describe('MultiselectModalPage', () => {
  let fixture: ComponentFixture<MultiselectModalPage>;
  let page: MultiselectModalPage;
  let globalvar: GlobalService;
  let http: HttpTestingController;
  let modals: FakeModalController;

  /** A hardware scan, delivered inside Angular's zone like the DataWedge bridge does. */
  function scan(code: string): void {
    const intent = { action: 'com.velloka.app.SCAN', extras: { 'com.symbol.datawedge.data_string': code } };
    TestBed.inject(NgZone).run(() => globalvar.scanIsExecuted(intent, '10:15:00'));
  }

  // Matching also takes the requests out of the backend's open list, so each call returns only the
  // lookups sent since the previous one, in sending order.
  function lookups(): TestRequest[] {
    return http.match(`${API_URL}samples/get/untestable`);
  }

  function shown(selector: string): string[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) =>
      el.textContent!.trim(),
    );
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule, TranslateModule.forRoot(), ComponentsModule],
      providers: [
        provideZoneChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS, useValue: { API_URL } },
        ...fakePlatformProviders(),
        ...ionicMockProviders(),
        GlobalService,
        Api,
        Sample,
      ],
    });
    globalvar = TestBed.inject(GlobalService);
    // The device has to be set before the component is created, because its constructor works out
    // `_Is_mobile` once. The copy keeps a test from changing the shared constant.
    globalvar.device = { ...PLAIN_PHONE };
    http = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    fixture = TestBed.createComponent(MultiselectModalPage);
    page = fixture.componentInstance;
    fixture.autoDetectChanges(true);
    await fixture.whenStable();
  });

  afterEach(() => {
    // `verify` throws when a lookup was never collected; the `finally` still resets the test bed,
    // so one failure does not spill into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  // Both ends count, so S000120 to S000129 gives 129 - 120 + 1 = 10 and the reverse gives 120 -
  // 129 + 1 = -8. With part suffixes only those are compared: "P12" to "P12 - 4" takes the parent
  // as 0 and gives 5. "P1 - 2-3" has no valid suffix, since a suffix may not contain a hyphen, so
  // it also counts as 0. A suffix on the first code alone gives NaN.
  it.each([
    ['S000120', 'S000129', '10'],
    ['S000129', 'S000120', '-8'],
    ['P12 - 3', 'P12 - 7', '5'],
    ['P12', 'P12 - 4', '5'],
    ['A - 3', 'B - 7', '5'],
    ['P12 - 2', 'P12', 'NaN'],
    ['AB12', 'AB19', 'NaN'],
    ['s12', 's19', 'NaN'],
    [' -5', '+3', '9'],
    ['S1 -', 'S3', '3'],
    ['P1 - 2-3', 'P1 - 4', '5'],
  ])('counts the run from %j to %j as %s and hands both codes back on ADD', async (first, last, total) => {
    expect(countRun(first, last)).toBe(total);

    scan(first);
    scan(last);
    await fixture.whenStable();
    lookups().forEach((request) => request.flush({}));

    expect(page.total).toBe(total);
    expect(shown('.total-value')).toEqual([total]);
    (fixture.nativeElement.querySelector('ion-button.add') as HTMLElement).click();
    // Negative and NaN totals hand the codes back too: `dismiss` asks only that both slots are
    // filled, not that the count makes sense.
    expect(modals.dismissCalls).toEqual([
      { data: { dismissed: true, codes: [first, last] }, role: undefined },
    ]);
  });

  it('gives each of two quick scans its own answer, whatever order the answers come in', async () => {
    scan('S000120');
    scan('S000129');
    await fixture.whenStable();
    const [first, last] = lookups();
    expect([first.request.body, last.request.body]).toEqual([
      { scancodes: 'S000120' },
      { scancodes: 'S000129' },
    ]);

    // The second slot is answered first. The flag is read from a number or a text alike, and a
    // location whose two names are null still draws its line, with the fallback word.
    last.flush({ is_untestable: 0, location_details: { location_name: 'Fridge 9' } });
    first.flush({ is_untestable: '1', location_details: { location_name: null, user_name: null } });
    await fixture.whenStable();

    expect([page.is_untestable_1, page.is_untestable_2]).toEqual([true, false]);
    expect(shown('.slot.first .location')).toEqual(['_LOCATION: Unkown']);
    expect(shown('.slot.second .location')).toEqual(['_LOCATION: Fridge 9']);
    expect(fixture.nativeElement.querySelectorAll('.slot.first .untestable').length).toBe(1);
  });

  it('drops an answer whose code no longer stands in its slot', async () => {
    scan('S000120');
    scan('S000129');
    // The slots alternate, so the third scan lands in the first slot again and replaces S000120
    // while its lookup is still open.
    scan('S000130');
    await fixture.whenStable();
    const [replaced, last, replacing] = lookups();

    replacing.flush({ is_untestable: 0, location_details: { location_name: 'Shelf 30' } });
    // The late answer is for S000120, but the slot now holds S000130, so neither its mark nor its
    // shelf may be applied.
    replaced.flush({ is_untestable: 1, location_details: { location_name: 'Shelf 20' } });
    last.flush({});
    await fixture.whenStable();

    expect(page._firstScan).toBe('S000130');
    expect(page.is_untestable_1).toBe(false);
    expect(shown('.slot.first .location')).toEqual(['_LOCATION: Shelf 30']);
  });

  it('fills first, last, first; a cleared slot keeps its mark and the next slot stays where it was', async () => {
    scan('S000120');
    scan('S000129');
    await fixture.whenStable();
    const [first, last] = lookups();
    first.flush({ is_untestable: 1 });
    last.flush({});
    expect([page.active1, page.active2, page.lastSetValue]).toEqual([true, false, 2]);

    // Clearing empties only the code and its location. The total stays in the field though it is
    // no longer drawn, and the next scan still goes to the first slot.
    (fixture.nativeElement.querySelector('.slot.second .trash') as HTMLElement).click();
    await fixture.whenStable();
    expect(page._secondScan).toBeUndefined();
    expect(fixture.nativeElement.querySelector('ion-button.add').disabled).toBe(true);
    expect(shown('.total-value')).toEqual([]);
    expect(page.total).toBe('10');

    scan('S000140');
    await fixture.whenStable();
    expect(page._firstScan).toBe('S000140');
    // The mark left by S000120 stands until the lookup for the new code is answered.
    expect(page.is_untestable_1).toBe(true);
    lookups()[0].flush({ is_untestable: 0 });

    // An empty Enter only chooses the slot.
    const box = fixture.nativeElement.querySelector('.slot.second input.code-input') as HTMLInputElement;
    // The slot is chosen before the text is checked, so an empty text moves the turn to the second
    // slot and then stops without a lookup.
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await fixture.whenStable();
    expect([page.active1, page.active2]).toEqual([false, true]);
    expect(lookups()).toEqual([]);

    box.value = 'S000145';
    box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await fixture.whenStable();
    expect([page._firstScan, page._secondScan, page.total]).toEqual(['S000140', 'S000145', '6']);
    lookups()[0].flush({});
  });

  it('reads a slot with the camera on a phone and closes without codes by the close icon', async () => {
    const camera = TestBed.inject(CameraScanner) as FakeCameraScanner;
    camera.codes = ['S000777'];
    (fixture.nativeElement.querySelector('.slot.second .camera') as HTMLElement).click();
    // The camera's code arrives through a promise, hence the wait. It goes to the slot whose icon
    // was tapped, although the first slot was next in turn.
    await vi.waitFor(() => expect(page._secondScan).toBe('S000777'));
    expect(camera.permissionChecks).toBe(0);
    lookups()[0].flush({});

    (fixture.nativeElement.querySelector('.close') as HTMLElement).click();
    expect(modals.dismissCalls).toEqual([{ data: { dismissed: true, codes: [] }, role: undefined }]);
  });

  it('owns the scanner from the moment it is made and gives it up only while still holding it', () => {
    expect(globalvar.scanIsExecuted).toBe(page.scanResult);
    fixture.destroy();
    expect(globalvar.scanIsExecuted).not.toBe(page.scanResult);

    const other = TestBed.createComponent(MultiselectModalPage);
    const next = (): void => undefined;
    // Another handler takes the scanner before the dialog is destroyed; the release must then
    // leave that handler in place.
    globalvar.takeScanHook(next);
    other.destroy();
    expect(globalvar.scanIsExecuted).toBe(next);
  });
});
