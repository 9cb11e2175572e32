/*
 * Checks the order of effects when a run of labels is printed: toasts, beeps, printer calls and
 * the screen's own steps. setUp wraps the fakes so that they write into one shared log, because
 * separate call lists could not show what came before what. Tests start a run, settle the printer
 * calls in a chosen order and compare the log, or a slice of it, after settle has let the promise
 * handlers finish.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { FakeLabelPrinter, FakeMediaPlayer, fakePlatformProviders } from '../../testing/fakes';
import { FakeToastController, ionicMockProviders } from '../../testing/ionic-mocks';
import { LabelPrinter } from '../platform/label-printer';
import { MediaPlayer } from '../platform/media-player';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { PrinterRecord } from '../services/auth/auth.models';
import { GlobalService } from '../services/global/global.service';
import { SampleItem } from '../services/sample/sample.models';
import { LabelPrinting } from './label-printing';
import { LabelRunSteps } from './label-run-steps';

/**
 * The port is text here, while the jobs are expected to carry the number 9100, so the conversion
 * is tested along the way.
 */
const PRINTER: PrinterRecord = { ip: '10.0.0.7', port: '9100', configuration: '^XA^FD{scan_code}^FS^XZ' };
const PARTS: SampleItem[] = ['ABC - 3', 'ABC - 4', 'ABC - 5'].map((scan_code, i) => ({
  id: i + 1,
  scan_code,
  label_id: 100 + i,
}));

/** A printer call that the test settles. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the queued promise callbacks have run, so a single wait is enough for a
 * settled call to reach the log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp(printer: PrinterRecord | null = PRINTER) {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      fakePlatformProviders(),
      ionicMockProviders(),
      GlobalService,
      AlertService,
      ErrorFeedback,
      LabelPrinting,
    ],
  });
  // The user must be in place before a run starts, since the service takes the printer from there
  // at each label.
  TestBed.inject(GlobalService).myuser = { id: 7, printer };
  const labels = TestBed.inject(LabelPrinting);
  const log: string[] = [];
  const toasts = TestBed.inject(ToastController) as unknown as FakeToastController;
  const sound = (TestBed.inject(MediaPlayer) as FakeMediaPlayer).sounds[0];
  // The original is bound before it is replaced; calling sound.play inside the replacement would
  // recurse without end.
  const play = sound.play.bind(sound);
  sound.play = () => {
    log.push('beep');
    play();
  };
  const create = toasts.create.bind(toasts);
  toasts.create = (options) => {
    // Logged when the toast is requested, not when it is shown, which keeps its place relative to
    // beeps and printer calls.
    log.push(`toast ${options.color}: ${options.message}`);
    return create(options);
  };
  const labelPrinter = TestBed.inject(LabelPrinter) as FakeLabelPrinter;
  const print = labelPrinter.print.bind(labelPrinter);
  labelPrinter.print = (ip, port, zpl) => {
    log.push(`print ${zpl}`);
    return print(ip, port, zpl);
  };
  const steps: LabelRunSteps = {
    setPrinting: vi.fn((busy: boolean) => log.push(`busy ${busy}`)),
    noPrinterText: 'There is no printer bound to your account.',
    announceText: 'Your data has been processed',
    beforeLabel: vi.fn(() => log.push('before')),
    lastLabel: vi.fn(() => log.push('last')),
  };
  return { labels, labelPrinter, steps, log };
}

describe('LabelPrinting', () => {
  it('starts every label at once and clears the busy flag when the first call settles', async () => {
    const { labels, labelPrinter, steps, log } = setUp();
    const calls = [deferred(), deferred(), deferred()];
    // One promise per label, in the order of the calls, so each can be settled on its own.
    labelPrinter.script(...calls.map((call) => call.promise));

    labels.printRun(PARTS, steps);
    // Nothing has settled yet, and still three labels are under way. No busy entry appears,
    // because setting the flag to true is left to the caller.
    const started = [
      'before',
      'toast success: Your data has been processed',
      'print ^XA^FDABC - 3^FS^XZ',
      'before',
      'toast success: Your data has been processed',
      'print ^XA^FDABC - 4^FS^XZ',
      'before',
      'toast success: Your data has been processed',
      'print ^XA^FDABC - 5^FS^XZ',
    ];
    expect(log).toEqual(started);
    expect(labelPrinter.prints.map((job) => [job.ip, job.port])).toEqual(Array(3).fill(['10.0.0.7', 9100]));

    // The middle label finishes first: k is 2 and n is 3, so the flag is cleared but the
    // last-label step does not run.
    calls[1].resolve();
    await settle();
    expect(log.slice(started.length)).toEqual(['busy false']);

    // Position counts, not time: label 3 of 3 triggers the step although label 1 is still pending.
    calls[2].resolve();
    await settle();
    expect(log.slice(started.length + 1)).toEqual(['last', 'busy false']);

    // Label 1 settles after the others and must not trigger the step a second time.
    calls[0].resolve();
    await settle();
    expect(steps.lastLabel).toHaveBeenCalledTimes(1);
  });

  it('shows the rejection after the beep and skips the last-label step when the last label fails', async () => {
    const { labels, labelPrinter, steps, log } = setUp();
    const calls = [deferred(), deferred()];
    labelPrinter.script(...calls.map((call) => call.promise));

    labels.printRun(PARTS.slice(0, 2), steps);
    calls[0].resolve();
    await settle();
    calls[1].reject(new Error('The printer at 10.0.0.7:9100 could not be reached.'));
    await settle();

    // The first entry belongs to the successful label 1, the other three to the rejected label 2.
    expect(log.slice(-4)).toEqual([
      'busy false',
      'beep',
      'toast danger: The printer at 10.0.0.7:9100 could not be reached.',
      'busy false',
    ]);
    expect(steps.lastLabel).not.toHaveBeenCalled();
  });

  it.each<[string, PrinterRecord | null]>([
    ['no printer', null],
    ['a printer without a template', { ip: '10.0.0.7', port: 9100 }],
    ['a printer whose port has no digits', { ...PRINTER, port: 'none' }],
  ])('reports %s for every label and sends nothing', async (_case, printer) => {
    const { labels, labelPrinter, steps, log } = setUp(printer);

    labels.printRun(PARTS.slice(0, 2), steps);
    await settle();

    // Without a usable printer a label is dealt with synchronously, so the blocks of two labels
    // follow each other and do not interleave.
    const oneLabel = [
      'before',
      'toast success: Your data has been processed',
      'beep',
      'toast danger: There is no printer bound to your account.',
      'busy false',
    ];
    expect(log).toEqual([...oneLabel, ...oneLabel]);
    expect(labelPrinter.prints).toEqual([]);
  });

  it('prints an entry of the answer that is no record with empty values, and goes on with the run', async () => {
    const { labels, labelPrinter, steps } = setUp();
    labels.printRun([null as unknown as SampleItem, PARTS[0]], steps);
    await settle();
    // The null entry yields an empty field instead of an exception, and as label 2 of 2 succeeds,
    // the last-label step still runs.
    expect(labelPrinter.prints.map((job) => job.zpl)).toEqual(['^XA^FD^FS^XZ', '^XA^FDABC - 3^FS^XZ']);
    expect(steps.lastLabel).toHaveBeenCalledTimes(1);
  });

  it('refuses the label of a code its barcode cannot carry and prints the others of the run', async () => {
    // The barcode command matters: in a plain text field the same letter would be printed, not
    // refused.
    const barcode = { ...PRINTER, configuration: '^XA^BCN^FD{scan_code}^FS^XZ' };
    const { labels, labelPrinter, steps, log } = setUp(barcode);
    // An undefined announceText suppresses the success toast of each label; the copied steps still
    // share the same mocks.
    labels.printRun([{ ...PARTS[0], scan_code: 'Ä-3' }, PARTS[1]], { ...steps, announceText: undefined });
    await settle();
    expect(labelPrinter.prints.map((job) => job.zpl)).toEqual(['^XA^BCN^FDABC - 4^FS^XZ']);
    expect(log).toContain('beep');
    expect(log).toContain(
      'toast danger: The code "Ä-3" cannot be printed as a barcode; the label was not printed.',
    );
    // The refused label is the first of two, so the last one succeeds and runs the step.
    expect(steps.lastLabel).toHaveBeenCalledTimes(1);
  });

  it('ends an empty run at once', () => {
    const { labels, labelPrinter, steps, log } = setUp();
    labels.printRun([], steps);
    // No settle is needed, since an empty run clears the flag before printRun returns.
    expect(log).toEqual(['busy false']);
    expect(labelPrinter.prints).toEqual([]);
  });

  it('reads the printer anew for every label', async () => {
    const { labels, labelPrinter, steps } = setUp();
    const globalvar = TestBed.inject(GlobalService);
    // The user changes inside beforeLabel, so the new address shows up only if the printer is read
    // after that step.
    steps.beforeLabel = () => (globalvar.myuser = { id: 8, printer: { ...PRINTER, ip: '10.0.0.9' } });
    labels.printRun(PARTS.slice(0, 1), steps);
    await settle();
    expect(labelPrinter.prints[0].ip).toBe('10.0.0.9');
  });

  it('handles an outcome that arrives outside Angular inside it', async () => {
    const { labels, labelPrinter, steps } = setUp();
    const zone = TestBed.inject(NgZone);
    const inZone: boolean[] = [];
    steps.lastLabel = () => inZone.push(NgZone.isInAngularZone());
    steps.setPrinting = () => inZone.push(NgZone.isInAngularZone());
    // The promise is created and resolved outside the zone, like an answer from a native bridge.
    labelPrinter.print = () => zone.runOutsideAngular(() => new Promise((resolve) => setTimeout(resolve)));

    // Called outside the zone as well, so a true value can come only from the service entering it.
    // Being label 1 of 1, it runs both steps.
    await zone.runOutsideAngular(() => labels.print(PARTS[0], 1, 1, steps));

    expect(inZone).toEqual([true, true]);
  });
});
