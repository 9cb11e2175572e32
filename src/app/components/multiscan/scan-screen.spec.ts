import { Component, NgZone, provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FakeBroadcastIntents, fakePlatformProviders, ZEBRA_DEVICE } from '../../../testing/fakes';
import { ionicMockProviders } from '../../../testing/ionic-mocks';
import { BroadcastIntents } from '../../platform/broadcast-intents';
import { GlobalService } from '../../services/global/global.service';
import { Sample } from '../../services/sample/sample';
import { DataWedgeBridge } from '../../shell/datawedge-bridge';
import { ComponentsModule } from '../components.module';
import { ScanScreen } from './scan-screen';

/** A screen with one scan field, bound both ways as the screens bind theirs. */
@Component({
  standalone: false,
  providers: [ScanScreen],
  template: `<app-multiscan
    [testableValue]="false"
    [(active)]="active"
    [(codes)]="codes"
    (onChange)="changed()"
  ></app-multiscan>`,
})
class TestScreen {
  active = true;
  codes: string[] = [];
  /** The codes at each report the field made of its own change. */
  ownChanges: string[][] = [];
  echoes = 0;

  constructor(private readonly scans: ScanScreen) {}

  changed(): void {
    if (this.scans.echoing) {
      this.echoes++;
    } else {
      this.ownChanges.push([...this.codes]);
    }
  }

  /** What a job screen does as it is left: new lists and its first field active again. */
  reset(): void {
    this.active = true;
    this.codes = [];
  }
}

describe('ScanScreen', () => {
  let zone: NgZone;
  let intents: FakeBroadcastIntents;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule, TranslateModule.forRoot(), ComponentsModule],
      declarations: [TestScreen],
      providers: [
        provideZoneChangeDetection(),
        fakePlatformProviders(),
        ionicMockProviders(),
        GlobalService,
        DataWedgeBridge,
        // Badge-like fields look nothing up.
        { provide: Sample, useValue: {} },
      ],
    });
    TestBed.inject(GlobalService).device = { ...ZEBRA_DEVICE };
    intents = TestBed.inject(BroadcastIntents) as FakeBroadcastIntents;
    zone = TestBed.inject(NgZone);
    TestBed.inject(DataWedgeBridge).initScanner();
  });

  async function open(): Promise<ComponentFixture<TestScreen>> {
    const fixture = TestBed.createComponent(TestScreen);
    fixture.autoDetectChanges(true);
    await fixture.whenStable();
    return fixture;
  }

  /** A scan broadcast through the bridge, inside the zone as the intent adapter delivers it. */
  async function scan(code: string, ...screens: ComponentFixture<TestScreen>[]): Promise<void> {
    const intent = { action: 'com.velloka.app.ACTION', extras: { 'com.symbol.datawedge.data_string': code } };
    expect(zone.run(() => intents.deliver(intent))).toBe(1);
    await Promise.all(screens.map((screen) => screen.whenStable()));
  }

  /** Ionic's page events, dispatched on the page element as Ionic does. */
  function ionic(event: 'ionViewWillEnter' | 'ionViewWillLeave', screen: ComponentFixture<TestScreen>): void {
    zone.run(() => (screen.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event)));
  }

  const codes = (screen: ComponentFixture<TestScreen>) => screen.componentInstance.codes;

  it('gives scans to the page on top across a push and a back navigation', async () => {
    const below = await open();
    await scan('S-1', below);
    expect(codes(below)).toEqual(['S-1']);

    // Push: the new screen's field claims; the screen below, reset as it is left, takes its
    // scanner again while hidden and must not take the scans back.
    const above = await open();
    ionic('ionViewWillLeave', below);
    zone.run(() => below.componentInstance.reset());
    await below.whenStable();
    await scan('BADGE-1', below, above);
    expect(codes(above)).toEqual(['BADGE-1']);
    expect(codes(below)).toEqual([]);

    // Back: the screen shown again claims before the one above has gone.
    ionic('ionViewWillEnter', below);
    ionic('ionViewWillLeave', above);
    await scan('S-2', below, above);
    expect(codes(below)).toEqual(['S-2']);
    expect(codes(above)).toEqual(['BADGE-1']);
    above.destroy();
    await scan('S-3', below);
    expect(codes(below)).toEqual(['S-3']);
  });

  it('gives the scans back to the screen below when the screen on top is destroyed', async () => {
    const below = await open();
    const above = await open();
    await scan('BADGE-1', below, above);
    expect(codes(above)).toEqual(['BADGE-1']);

    above.destroy();
    await scan('S-1', below);
    expect(codes(below)).toEqual(['S-1']);
  });

  it('drops a scan while no screen claims, without an error', async () => {
    const errors = vi.spyOn(console, 'error');
    await scan('S-0');
    const screen = await open();
    screen.destroy();
    await scan('S-1');
    expect(codes(screen)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it("tells a field's own changes from the echoes of the screen's hand-over", async () => {
    const screen = await open();
    const page = screen.componentInstance;
    // The first hand-over is one.
    expect([page.ownChanges, page.echoes]).toEqual([[], 1]);

    // A scan is the field's own change; the screen's `active` false handed back is an echo.
    await scan('S-1', screen);
    expect([page.ownChanges, page.echoes]).toEqual([[['S-1']], 2]);

    // So is the report after the screen hands a new list; the trash is the field's own change.
    zone.run(() => page.reset());
    await screen.whenStable();
    expect([page.ownChanges, page.echoes]).toEqual([[['S-1']], 3]);
    await scan('S-2', screen);
    (screen.nativeElement.querySelector('app-multiscan .trash') as HTMLElement).click();
    await screen.whenStable();
    expect([page.ownChanges, page.echoes]).toEqual([[['S-1'], ['S-2'], []], 5]);
  });
});
