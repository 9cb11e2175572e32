/*
 * Times one hardware scan from the broadcast intent to the code shown in the scan field. setUp
 * wires a real GlobalService, Sample, Api and HttpClient to fake platform services and a recording
 * backend, then renders the component inside a host. Each iteration hands an intent to
 * GlobalService in Angular's zone, reads the view, and checks that one request went out and the
 * code is displayed. The host is then made active and empty again, outside the timed part.
 */
import '@angular/compiler';
import 'zone.js';
import { readFileSync } from 'node:fs';
import { HttpBackend, HttpClient, HttpEvent, HttpRequest } from '@angular/common/http';
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  NgZone,
  Optional,
  provideZoneChangeDetection,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { NEVER, Observable } from 'rxjs';
import { bench, describe } from 'vitest';
import { MultiscanComponent } from '../src/app/components/multiscan/multiscan.component';
import { ScanScreen } from '../src/app/components/multiscan/scan-screen';
import { AppPlatform } from '../src/app/platform/app-platform';
import { BroadcastIntent, BroadcastIntents } from '../src/app/platform/broadcast-intents';
import { CameraScanner } from '../src/app/platform/camera-scanner';
import { Api } from '../src/app/services/api/api';
import { GlobalService } from '../src/app/services/global/global.service';
import { Sample } from '../src/app/services/sample/sample';
import {
  FakeAppPlatform,
  FakeBroadcastIntents,
  FakeCameraScanner,
  FakeIdleDetector,
  FakeKeyValueStore,
  FakeSecureStore,
  ZEBRA_DEVICE,
} from '../src/testing/fakes';

/** The HTTP layer's last stop: records each request and leaves it unanswered. */
class RecordingBackend extends HttpBackend {
  readonly requests: HttpRequest<unknown>[] = [];

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.requests.push(request);
    // NEVER emits nothing and does not complete, so no handling of an answer adds to the timing.
    return NEVER;
  }
}

@Component({
  standalone: false,
  template: `<app-multiscan
    text="_SCAN_SAMPLE_ITEM"
    [(active)]="active"
    [(codes)]="codes"
    (onChange)="reports = reports + 1"
  ></app-multiscan>`,
})
class ScreenHost {
  active = true;
  codes: string[] = [];
  reports = 0;
}

// The CLI's compiler would record these; the bench runs the decorators through esbuild, which does not.
Object.assign(MultiscanComponent, {
  // Angular's JIT compiler reads this static function to learn what to inject. The entries have to
  // follow the order of the constructor's parameters, and Optional turns a missing ScanScreen into
  // null instead of an error.
  ctorParameters: () => [
    { type: GlobalService },
    { type: Sample },
    { type: AppPlatform },
    { type: BroadcastIntents },
    { type: CameraScanner },
    { type: ModalController },
    { type: NgZone },
    { type: ScanScreen, decorators: [{ type: Optional }] },
  ],
});

// TestBed needs its platform before configureTestingModule runs in setUp, and accepts it only
// once.
TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());

const durations: number[] = [];
let fixture: ComponentFixture<ScreenHost>;
let globalvar: GlobalService;
let backend: RecordingBackend;
let zone: NgZone;
let scanCount = 0;

function setUp(): void {
  backend = new RecordingBackend();
  const platform = new FakeAppPlatform({ kind: 'android' });
  globalvar = new GlobalService(
    new FakeKeyValueStore(),
    new FakeSecureStore(),
    platform,
    new FakeIdleDetector(),
  );
  // A copy, so setting a property on this device leaves the shared ZEBRA_DEVICE fixture alone.
  globalvar.device = { ...ZEBRA_DEVICE };
  const api = new Api(new HttpClient(backend), globalvar, {
    production: false,
    API_URL: 'http://lab.test/api/',
    IMAGE_URL: '',
    UPDATE_URL: '',
    UPDATE_PlayStore: '',
    UPDATE_AppStore: '',
  });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    declarations: [ScreenHost, MultiscanComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      provideZoneChangeDetection(),
      { provide: GlobalService, useValue: globalvar },
      { provide: Sample, useValue: new Sample(api, globalvar) },
      { provide: AppPlatform, useValue: platform },
      { provide: BroadcastIntents, useValue: new FakeBroadcastIntents() },
      { provide: CameraScanner, useValue: new FakeCameraScanner() },
      { provide: ModalController, useValue: {} },
    ],
  });
  // createComponent is synchronous and cannot wait for a templateUrl to load, so the real template
  // is read from disk and set inline, with the styles left out. The path is relative to the
  // working directory, so the bench has to start in the project root.
  TestBed.overrideComponent(MultiscanComponent, {
    set: {
      template: readFileSync('src/app/components/multiscan/multiscan.component.html', 'utf8'),
      templateUrl: undefined,
      styleUrls: [],
      styles: [],
    },
  });
  fixture = TestBed.createComponent(ScreenHost);
  // From here on the fixture renders when the zone settles, so the zone.run calls in scanOnce need
  // no detectChanges.
  fixture.autoDetectChanges(true);
  zone = TestBed.inject(NgZone);
}

/** One hardware scan as the DataWedge bridge delivers it: inside Angular's zone, where the intent adapter put it. */
function scanOnce(): void {
  // Counts up so that scans do not repeat a code: the first is S000001, the twelfth S000012.
  const code = `S${String(++scanCount).padStart(6, '0')}`;
  const intent: BroadcastIntent = {
    action: 'com.velloka.app.SCAN',
    extras: { 'com.symbol.datawedge.data_string': code },
  };
  const before = backend.requests.length;
  const start = performance.now();
  zone.run(() => globalvar.scanIsExecuted(intent, '10:15:00'));
  // The view has to be rendered by the time zone.run returns, because it is read without waiting.
  // The read is inside the timed part.
  const shown = (fixture.nativeElement as HTMLElement).querySelector('app-multiscan .code')?.textContent;
  durations.push(performance.now() - start);
  if (backend.requests.length !== before + 1 || shown !== code) {
    throw new Error(`scan ${code} did not reach the server and the view (shown: ${shown})`);
  }
  // Like a job screen that keeps scanning: the field is active again for the next code.
  zone.run(() => (fixture.componentInstance.active = true));
  // With the list emptied, the next code is the first .code element, the one that querySelector
  // returns.
  zone.run(() => (fixture.componentInstance.codes = []));
}

describe('scan field', () => {
  // Runs while the suite is collected, so building the component is not part of a timing.
  setUp();

  bench('hardware scan → lookup request → field view', scanOnce, {
    iterations: 2000,
    warmupIterations: 200,
    // Only the measured run counts towards the median, not the warm-up.
    setup: (_task, mode) => {
      if (mode === 'run') {
        durations.length = 0;
      }
    },
    teardown: (_task, mode) => {
      if (mode === 'run') {
        process.stdout.write(
          `\nscan field: median ${median(durations).toFixed(3)} ms per scan over ${durations.length} scans\n`,
        );
      }
    },
  });
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With 2000 timings the count is even, so the sorted values at index 999 and 1000 are averaged.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
