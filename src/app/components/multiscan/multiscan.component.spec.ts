/*
 * Drives the scan field through a small host screen whose two-way bindings feed each field's
 * emitted state back as input, so the tests see both the field's own reports and the echoes that
 * follow. setUp builds the module around fakes, renders the host and returns helpers that scan,
 * find a field or change the host inside Angular's zone. The fields share the scan hook of
 * GlobalService, so ownership is checked by comparing scanIsExecuted with a field's scanResult.
 * Lookups stay open until a test matches them, and a leftover one fails the test in afterEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Component, NgZone, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonicModule, ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import {
  fakePlatformProviders,
  FakeAppPlatform,
  FakeBroadcastIntents,
  FakeCameraScanner,
  PLAIN_PHONE,
  ZEBRA_DEVICE,
} from '../../../testing/fakes';
import { FakeModalController, ionicMockProviders } from '../../../testing/ionic-mocks';
import { AppPlatform } from '../../platform/app-platform';
import { BroadcastIntent, BroadcastIntents } from '../../platform/broadcast-intents';
import { CameraScanner } from '../../platform/camera-scanner';
import { DeviceRecord } from '../../platform/device-info';
import { Api } from '../../services/api/api';
import { BUILD_SETTINGS } from '../../services/api/build-settings.token';
import { GlobalService } from '../../services/global/global.service';
import { Sample } from '../../services/sample/sample';
import { ComponentsModule } from '../components.module';
import { MultiscanComponent } from './multiscan.component';
import { MultiselectModalPage } from './multiselect-modal/multiselect-modal.page';

/**
 * setUp hands this same base to Api through BUILD_SETTINGS, and LOOKUP_URL is built on it, so the
 * two must change together or lookups finds nothing.
 */
const API_URL = 'http://lab.test/api/';
const LOOKUP_URL = `${API_URL}samples/get/untestable`;

/** A screen with two fields, bound the way the job screens bind them. */
@Component({
  standalone: false,
  template: `
    @if (showFirst) {
      <app-multiscan
        id="first"
        text="_SCAN_SAMPLE_ITEM"
        [subtext]="null"
        [multiScanEnabled]="multiScanEnabled"
        [(active)]="active1"
        [(codes)]="codes1"
        [(is_untestable)]="untestable1"
        (onChange)="changed(1)"
        (onDelete)="deletes = deletes + 1"
      ></app-multiscan>
    }
    @if (showSecond) {
      <app-multiscan
        id="second"
        inputLabel="_NOTES"
        [(active)]="active2"
        [(codes)]="codes2"
        (onChange)="changed(2)"
      ></app-multiscan>
    }
  `,
})
class ScreenHost {
  showFirst = true;
  showSecond = true;
  multiScanEnabled = false;
  active1 = true;
  active2 = false;
  /**
   * The field empties and refills this very array on a scan, so the host sees the new code without
   * a new reference and the list alone causes no second hand-over.
   */
  codes1: string[] = [];
  codes2: string[] = [];
  untestable1 = false;
  /** Puts field 1 back to active while handling its report, as the keep-scanning screens do. */
  keepScanning = false;
  deletes = 0;
  reports: { field: number; active: boolean; codes: string[] }[] = [];

  changed(field: 1 | 2): void {
    // The codes are copied because the field changes its list in place; a kept reference would
    // make older reports show later codes.
    this.reports.push({
      field,
      active: field === 1 ? this.active1 : this.active2,
      codes: [...(field === 1 ? this.codes1 : this.codes2)],
    });
    // stateChanged emits onChange last, so activeChange has already written false into active1
    // here. Setting it to true before the next change detection leaves the binding at its former
    // value, and Angular calls no ngOnChanges for it.
    if (field === 1 && this.keepScanning) {
      this.active1 = true;
    }
  }
}

interface Setup {
  fixture: ComponentFixture<ScreenHost>;
  host: ScreenHost;
  globalvar: GlobalService;
  http: HttpTestingController;
  camera: FakeCameraScanner;
  modals: FakeModalController;
  /** Delivers a hardware scan the way the DataWedge bridge does: inside Angular's zone, where the intent adapter put it. */
  scan(code?: unknown): void;
  field(id: 'first' | 'second'): MultiscanComponent;
  /** A change the screen makes while handling an event, followed by its hand-over. */
  act(change: () => void): Promise<void>;
}

async function setUp(
  options: { device?: DeviceRecord | null; desktop?: boolean; host?: Partial<ScreenHost> } = {},
): Promise<Setup> {
  TestBed.configureTestingModule({
    imports: [IonicModule, TranslateModule.forRoot(), ComponentsModule],
    declarations: [ScreenHost],
    providers: [
      provideZoneChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BUILD_SETTINGS, useValue: { API_URL } },
      ...fakePlatformProviders(),
      {
        provide: AppPlatform,
        useValue: new FakeAppPlatform({ kind: 'android', desktop: options.desktop ?? false }),
      },
      ...ionicMockProviders(),
      GlobalService,
      Api,
      Sample,
    ],
  });
  const globalvar = TestBed.inject(GlobalService);
  // The device must be in place before the component is created, because the field works out
  // _Is_mobile in its constructor. Leaving device out gives a copy of the Zebra record, while null
  // is passed on as null.
  globalvar.device = options.device === undefined ? { ...ZEBRA_DEVICE } : options.device;
  const fixture = TestBed.createComponent(ScreenHost);
  // Applied before the first change detection, so the first hand-over already carries these
  // values.
  Object.assign(fixture.componentInstance, options.host);
  fixture.autoDetectChanges(true);
  await fixture.whenStable();
  const zone = TestBed.inject(NgZone);
  return {
    fixture,
    host: fixture.componentInstance,
    globalvar,
    http: TestBed.inject(HttpTestingController),
    camera: TestBed.inject(CameraScanner) as FakeCameraScanner,
    modals: TestBed.inject(ModalController) as unknown as FakeModalController,
    scan: (code?: unknown) => {
      const intent: BroadcastIntent = { action: 'com.velloka.app.SCAN', extras: {} };
      // scan() leaves the data extra out and scan('') sends it empty, two different ways for an
      // intent to hold no code.
      if (code !== undefined) {
        intent.extras!['com.symbol.datawedge.data_string'] = code;
      }
      // The handler is read from the hook at the moment of the scan, so the code goes to whichever
      // field or dialog owns the scanner then.
      zone.run(() => globalvar.scanIsExecuted(intent, '10:15:00'));
    },
    // Works only while the field is rendered: after showFirst or showSecond turns false the query
    // gives null and this throws, so take a handler needed later beforehand.
    field: (id) => fixture.debugElement.query(By.css(`#${id}`)).componentInstance as MultiscanComponent,
    act: async (change) => {
      // Leaving the zone starts the change detection that carries the host's new values into the
      // fields' ngOnChanges; waiting for stability lets that finish before a test checks anything.
      zone.run(change);
      await fixture.whenStable();
    },
  };
}

/**
 * match also removes what it returns from the open requests, so each call gives only the lookups
 * sent since the last one, in the order they were sent. A test that needs a request twice must
 * keep it.
 */
function lookups(http: HttpTestingController): TestRequest[] {
  return http.match(LOOKUP_URL);
}

describe('MultiscanComponent', () => {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // A failed check must not leave the module standing for the next test.
      TestBed.resetTestingModule();
    }
  });

  describe('the change rule', () => {
    // The scan sets active to false and reports once from updateSample. The host's active1 then
    // goes from true to false, which Angular hands back as a changed input, and ngOnChanges
    // reports the same state a second time.
    it('reports an accepted code twice when the screen held the field as active', async () => {
      const { host, scan, http, field, fixture, globalvar } = await setUp();
      // The first hand-over counts as a change: one report each, and the active field owns the scanner.
      expect(host.reports).toEqual([
        { field: 1, active: true, codes: [] },
        { field: 2, active: false, codes: [] },
      ]);
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);
      host.reports = [];

      scan('S000120');
      await fixture.whenStable();

      expect(host.reports).toEqual([
        { field: 1, active: false, codes: ['S000120'] },
        { field: 1, active: false, codes: ['S000120'] },
      ]);
      expect(host.codes1).toEqual(['S000120']);
      const [request] = lookups(http);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ scancodes: 'S000120' });
      request.flush({ is_untestable: 0, location_details: null });
    });

    // The host's active1 ends as true, just as it was last bound, so no echo comes and the field
    // keeps its own false. Nothing releases the hook when a field turns inactive, which is why the
    // second scan still arrives.
    it('gives a keep-scanning screen one report and leaves the field inactive but still the scan owner', async () => {
      const { host, scan, http, field, fixture, globalvar } = await setUp({ host: { keepScanning: true } });
      host.reports = [];

      scan('S000120');
      await fixture.whenStable();

      expect(host.reports).toEqual([{ field: 1, active: false, codes: ['S000120'] }]);
      expect(host.active1).toBe(true);
      expect(field('first').active).toBe(false);
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);

      scan('S000121');
      await fixture.whenStable();
      expect(host.codes1).toEqual(['S000121']);
      lookups(http).forEach((request) => request.flush({}));
    });

    it('keeps the typed-code box and takes the scanner again on an intent without the data extra', async () => {
      const { host, scan, http, field, fixture, globalvar } = await setUp();
      host.reports = [];
      // Stands for a lost scanner: with the hook doing nothing, scan() could not reach the field,
      // so the next intent goes straight to its handler.
      globalvar.scanIsExecuted = () => undefined;
      // The field still receives it: a broken intent must not lose the scanner either.
      field('first').scanResult({ action: 'x' }, '10:15');
      await fixture.whenStable();
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);

      scan();
      scan('');
      await fixture.whenStable();

      expect(lookups(http)).toEqual([]);
      expect(host.codes1).toEqual([]);
      // One report for each of the three empty intents. A value that is no code leaves active as
      // it was, so no input changes and no echo adds to the count.
      expect(host.reports.map((report) => report.active)).toEqual([true, true, true]);
      expect(fixture.nativeElement.querySelector('#first input.code-input')).not.toBeNull();
    });
  });

  describe('the scan owner', () => {
    it('hands the scanner between fields and ignores scans while nobody owns it', async () => {
      const { host, scan, http, field, fixture, globalvar, act } = await setUp();

      // Field 1 stays active as well; the hook holds one handler, and the last field to take it
      // wins.
      await act(() => (host.active2 = true));
      expect(globalvar.scanIsExecuted).toBe(field('second').scanResult);

      scan('CRATE-1');
      await fixture.whenStable();
      expect(host.codes2).toEqual(['CRATE-1']);
      expect(host.codes1).toEqual([]);
      lookups(http).forEach((request) => request.flush({}));

      // A field that goes away while it owns the scanner leaves the hook doing nothing.
      await act(() => (host.showSecond = false));
      // Field 2 released its handler in ngOnDestroy, and field 1 does not step in by itself,
      // although it is still active.
      scan('LOST');
      await fixture.whenStable();
      expect(host.codes1).toEqual([]);
      expect(lookups(http)).toEqual([]);

      // Field 1 was active all along but took the scanner only at its own change handling.
      await act(() => (host.codes1 = []));
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);
    });

    it('leaves the new owner alone when a former owner goes away', async () => {
      const { host, field, globalvar, act } = await setUp();
      await act(() => (host.active2 = true));
      // Kept before field 1 goes, so the check compares with the exact handler that owned the
      // scanner. Releasing must act only when the hook still holds the releasing field's own
      // handler.
      const second = field('second').scanResult;

      await act(() => (host.showFirst = false));

      expect(globalvar.scanIsExecuted).toBe(second);
    });

    it('takes the scanner back from the dialog when the dialog closes, with or without codes', async () => {
      const { host, scan, http, fixture, field, modals, globalvar, act } = await setUp({
        host: { multiScanEnabled: true, active1: false },
      });
      host.reports = [];

      // openMultiScan turns an inactive field active and reports that before the dialog is made,
      // so active1 is true while the dialog is still open.
      (fixture.nativeElement.querySelector('#first .multi-scan') as HTMLElement).click();
      await fixture.whenStable();
      expect(host.active1).toBe(true);
      expect(modals.last!.options).toMatchObject({
        component: MultiselectModalPage,
        cssClass: 'MultiselectModalPage',
        componentProps: { _hideInput1: false, _hideInput2: false },
      });

      // The dialog takes the scanner when it is made, and keeps it across a pause and resume.
      const dialog = TestBed.createComponent(MultiselectModalPage);
      expect(globalvar.scanIsExecuted).toBe(dialog.componentInstance.scanResult);
      const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
      // Pause sets shouldInit on the active field, which would normally make it take the scanner
      // at resume. Its multiScanOpen flag holds it back, so the dialog stays the owner.
      platform.triggerPause();
      platform.triggerResume();
      expect(globalvar.scanIsExecuted).toBe(dialog.componentInstance.scanResult);
      scan('S000120');
      expect(host.codes1).toEqual([]);
      // Clears away whatever lookups this scan in the dialog caused, so the count further down
      // covers only what the field itself sends.
      lookups(http).forEach((request) => request.flush({}));

      // The result passes through updateSample as first and second code, which turns the field
      // inactive. takeMultiScanResult therefore takes the scanner outright afterwards, since
      // initScannerObject does so only for an active field.
      await modals.last!.dismiss({ dismissed: true, codes: ['S000120', 'S000129'] });
      await fixture.whenStable();
      expect(host.codes1).toEqual(['S000120', 'S000129']);
      expect(text(fixture, '#first .code')).toEqual(['S000120', 'S000129']);
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);
      // Only the first code of a run is looked up.
      const requests = lookups(http);
      expect(requests.map((request) => request.request.body)).toEqual([{ scancodes: 'S000120' }]);
      requests[0].flush({});

      // The dialog goes after the field has taken over, so its clean-up must not empty a hook it
      // no longer holds.
      dialog.destroy();
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);

      // A later single scan replaces both codes.
      scan('S000200');
      await fixture.whenStable();
      expect(host.codes1).toEqual(['S000200']);
      lookups(http).forEach((request) => request.flush({}));

      // A dialog closed beside it, without a result, is a cancel: codes stay, scanner comes back.
      await act(() => (host.active2 = true));
      (fixture.nativeElement.querySelector('#first .multi-scan') as HTMLElement).click();
      await fixture.whenStable();
      // With no data, updateSample gets undefined for both codes, takes the branch for no code and
      // leaves the list untouched.
      await modals.last!.dismiss(undefined, 'backdrop');
      await fixture.whenStable();
      expect(host.codes1).toEqual(['S000200']);
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);
    });

    it('releases the receiver on pause and takes the scanner again at resume while active', async () => {
      const { fixture, field, globalvar } = await setUp();
      const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
      const intents = TestBed.inject(BroadcastIntents) as FakeBroadcastIntents;
      // The hook is emptied first, so finding the field's handler there later proves that resume
      // put it back.
      globalvar.scanIsExecuted = () => undefined;

      platform.triggerPause();
      // Both fields listen for pause, active or not, and each unregisters the receiver once, which
      // makes two.
      expect(intents.unregisterCount).toBe(2);
      expect(field('first').shouldInit).toBe(true);
      // Only field 1 takes the scanner here, because field 2 is inactive and skips its set-up at
      // resume.
      platform.triggerResume();
      await fixture.whenStable();

      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);
      expect(field('first').shouldInit).toBe(false);
    });
  });

  describe('the lookup', () => {
    it('shows the mark and the location of the answer and reports the mark alone', async () => {
      const { host, scan, http, fixture } = await setUp({ host: { showSecond: false } });
      // The scan's own report and its echo are over before the list of reports is cleared, so what
      // is counted below comes from the answer alone.
      scan('S000120');
      await fixture.whenStable();
      host.reports = [];

      // The mark arrives as text here, and as a number or a boolean in the answers below; '1' and
      // true set it, 0 clears it. A location whose names are both null still shows a line.
      lookups(http)[0].flush({
        is_untestable: '1',
        location_details: { location_name: null, user_name: null },
      });
      await fixture.whenStable();

      expect(host.untestable1).toBe(true);
      expect(fixture.nativeElement.querySelector('#first .untestable')).not.toBeNull();
      expect(text(fixture, '#first .location')).toEqual(['_LOCATION: Unkown']);
      // The screen's stored mark comes back as a change, which reports once more.
      expect(host.reports).toEqual([{ field: 1, active: false, codes: ['S000120'] }]);

      scan('S000121');
      await fixture.whenStable();
      // With no location name the line falls back to the user's name, and the 0 takes away the
      // mark left by the answer before.
      lookups(http)[0].flush({ is_untestable: 0, location_details: { user_name: 'Anna' } });
      await fixture.whenStable();
      expect(text(fixture, '#first .location')).toEqual(['_LOCATION: Anna']);
      expect(fixture.nativeElement.querySelector('#first .untestable')).toBeNull();

      scan('S000122');
      await fixture.whenStable();
      // A null location removes the line, unlike a location with empty names, while the mark is
      // still applied.
      lookups(http)[0].flush({ is_untestable: true, location_details: null });
      await fixture.whenStable();
      expect(text(fixture, '#first .location')).toEqual([]);
      expect(host.untestable1).toBe(true);
    });

    it('drops an answer for a code the field no longer holds', async () => {
      const { host, scan, http, fixture, act } = await setUp({ host: { showSecond: false } });
      scan('S000120');
      scan('S000121');
      await fixture.whenStable();
      // Both lookups are left open so that they can be answered in reverse order, as a slow server
      // might do.
      const [older, newer] = lookups(http);

      newer.flush({ is_untestable: 0, location_details: { location_name: 'Fridge 2' } });
      // The field's first code is now S000121, so the answer for S000120 fails the comparison in
      // checkUntestable and changes neither mark nor location.
      older.flush({ is_untestable: 1, location_details: { location_name: 'Fridge 1' } });
      await fixture.whenStable();
      expect(host.untestable1).toBe(false);
      expect(text(fixture, '#first .location')).toEqual(['_LOCATION: Fridge 2']);

      scan('S000122');
      await fixture.whenStable();
      // After this the field's first code is undefined, which matches no lookup. Emptying the list
      // from the screen does not clear the location, so the line for Fridge 2 remains; only the
      // trash clears it.
      await act(() => (host.codes1 = []));
      lookups(http)[0].flush({ is_untestable: 1, location_details: { location_name: 'Fridge 3' } });
      await fixture.whenStable();
      expect(host.untestable1).toBe(false);
      expect(text(fixture, '#first .location')).toEqual(['_LOCATION: Fridge 2']);
    });

    it('keeps the code and shows nothing new when the lookup fails', async () => {
      const { host, scan, http, fixture } = await setUp({ host: { showSecond: false } });
      // The failed request is logged on its way to the field, and the mock keeps that expected
      // message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      scan('S000120');
      await fixture.whenStable();
      host.reports = [];

      lookups(http)[0].flush('down', { status: 500, statusText: 'Server Error' });
      await fixture.whenStable();

      expect(host.codes1).toEqual(['S000120']);
      // The error handler does nothing, so no output fires and the screen hears nothing about the
      // failure.
      expect(host.reports).toEqual([]);
      expect(text(fixture, '#first .location')).toEqual([]);
    });
  });

  describe('typing, the target and the trash', () => {
    it('accepts a typed code exactly as typed, and the trash empties the field and takes the scanner', async () => {
      const { host, http, fixture, field, globalvar } = await setUp({ host: { showSecond: false } });
      const box = fixture.nativeElement.querySelector('#first input.code-input') as HTMLInputElement;
      // The spaces around and inside the code are the point: the field must not trim or tidy what
      // was typed.
      box.value = ' P12 - 3 ';
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await fixture.whenStable();
      expect(host.codes1).toEqual([' P12 - 3 ']);
      lookups(http)[0].flush({ location_details: { location_name: 'Shelf A' } });
      await fixture.whenStable();
      // Emptied so that the last check shows the trash itself brings the scanner back.
      // deleteSelection does not take it directly; the changed active and codes return as inputs,
      // and ngOnChanges does.
      globalvar.scanIsExecuted = () => undefined;
      const held = host.codes1;

      (fixture.nativeElement.querySelector('#first .trash') as HTMLElement).click();
      await fixture.whenStable();

      expect(host.codes1).toEqual([]);
      // deleteSelection puts a new list in place instead of clearing the old one, so a screen that
      // kept the earlier list still has its code.
      expect(host.codes1).not.toBe(held);
      expect(host.active1).toBe(true);
      expect(host.deletes).toBe(1);
      expect(text(fixture, '#first .location')).toEqual([]);
      expect(globalvar.scanIsExecuted).toBe(field('first').scanResult);
    });

    it('names each typed-code box by its caption, or by its own label where the field has none', async () => {
      const { fixture } = await setUp();
      const name = (id: string) =>
        (fixture.nativeElement as HTMLElement)
          .querySelector(`#${id} input.code-input`)!
          .getAttribute('aria-label');
      // No texts are loaded here, so the lookup gives the keys themselves.
      expect(name('first')).toBe('_SCAN_SAMPLE_ITEM');
      expect(name('second')).toBe('_NOTES');
    });

    it('shows the second caption line only when bound, empty when bound to nothing', async () => {
      const { fixture } = await setUp();
      // Binding null still runs the subtext setter, which sets hasSubtext and gives one empty
      // line. The second field never binds it, so no element exists at all.
      expect(text(fixture, '#first .subtext')).toEqual(['']);
      expect(text(fixture, '#second .subtext')).toEqual([]);
    });
  });

  describe('device roads', () => {
    it('reads a code with the camera on a phone', async () => {
      const { host, http, fixture, camera, act } = await setUp({
        device: { ...PLAIN_PHONE },
        host: { showSecond: false },
      });
      // One code for the first scan only; the second opening of the camera then has no text to
      // return.
      camera.codes = ['S000300'];
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      (fixture.nativeElement.querySelector('#first .camera') as HTMLElement).click();
      // The permission check and the scan are separate promises, so the test polls for the code
      // instead of relying on one wait for stability.
      await vi.waitFor(() => expect(host.codes1).toEqual(['S000300']));

      expect(camera.permissionChecks).toBe(1);
      expect(log).toHaveBeenCalled();
      lookups(http)[0].flush({});

      // Backing out of the camera (no text) changes nothing.
      await act(() => (host.codes1 = []));
      (fixture.nativeElement.querySelector('#first .camera') as HTMLElement).click();
      // Waits for the second scan to have run, as an unchanged list gives no sign of its own that
      // the camera was opened.
      await vi.waitFor(() => expect(camera.scanCount).toBe(2));
      expect(host.codes1).toEqual([]);
    });

    it.each([
      { device: 'a Zebra device', record: ZEBRA_DEVICE, desktop: false, tapTakes: true },
      { device: 'a desktop', record: PLAIN_PHONE, desktop: true, tapTakes: false },
    ])('offers no camera on $device', async ({ record, desktop, tapTakes }) => {
      const { host, fixture, field, camera, globalvar } = await setUp({
        device: { ...record },
        desktop,
        host: { showSecond: false, active1: false },
      });
      expect(fixture.nativeElement.querySelector('#first .camera')).toBeNull();
      // Called directly because there is no button to press; the method has its own device check
      // and must stop before asking for camera permission.
      field('first').mobileScan();
      await fixture.whenStable();
      expect(camera.permissionChecks + camera.scanCount).toBe(0);

      // Scan() acts only on a Zebra device, so there the tap makes the field active and takes the
      // scanner, while on a desktop it changes nothing. The field starts inactive so that either
      // outcome shows.
      (fixture.nativeElement.querySelector('#first .target') as HTMLElement).click();
      await fixture.whenStable();
      expect(host.active1).toBe(tapTakes);
      expect(globalvar.scanIsExecuted === field('first').scanResult).toBe(tapTakes);
    });
  });
});

/**
 * Gives one trimmed entry for each match, so an element without text gives [''] and a missing
 * element gives []; the caption and location checks depend on that difference.
 */
function text(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return fixture.debugElement
    .queryAll(By.css(selector))
    .map((el) => (el.nativeElement as HTMLElement).textContent!.trim());
}
