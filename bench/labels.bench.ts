/*
 * Measures two costs of label printing: filling one template, and starting a run of 100 labels.
 * Both benchmarks share the printer record and the 100 items, built once at load. LabelPrinting
 * gets a printer whose promises never settle, so a run is timed only up to its last print call.
 * Each benchmark pushes its timings into an array of its own, which setup empties before the
 * measured pass and teardown turns into a printed median.
 */
import '@angular/compiler';
import 'zone.js';
import { NgZone } from '@angular/core';
import { bench, describe } from 'vitest';
import { LabelPrinting } from '../src/app/labels/label-printing';
import { LabelRunSteps } from '../src/app/labels/label-run-steps';
import { fillLabelTemplate } from '../src/app/labels/label-template';
import { LabelPrinter } from '../src/app/platform/label-printer';
import { AlertService } from '../src/app/services/alert/alert.service';
import { ErrorFeedback } from '../src/app/services/alert/error-feedback';
import { PrinterRecord } from '../src/app/services/auth/auth.models';
import { GlobalService } from '../src/app/services/global/global.service';
import { SampleItem } from '../src/app/services/sample/sample.models';

/** A part label as a lab would lay it out: fonts, boxes, a barcode, the three notes, the label id. */
const TEMPLATE = [
  '^XA',
  '^CI28^PW799^LL400^LH0,0^MNY^PR4^MD10^LS0',
  '^FO20,20^GB760,360,3^FS',
  '^FO40,40^A0N,40,40^FDVell-Oka Laboratory^FS',
  '^FO40,90^GB720,2,2^FS',
  '^FO40,110^BY3,2.5,100^BCN,100,Y,N,N^FD{scan_code}^FS',
  '^FO40,250^A0N,28,28^FDCode: {scan_code}^FS',
  '^FO40,290^A0N,24,24^FDNote 1: {note1}^FS',
  '^FO300,290^A0N,24,24^FDNote 2: {note2}^FS',
  '^FO560,290^A0N,24,24^FDNote 3: {note3}^FS',
  '^FO40,330^A0N,24,24^FDLabel: {label_id}^FS',
  '^FO560,40^BQN,2,4^FDQA,{label_id}^FS',
  ...Array.from({ length: 14 }, (_, i) => `^FO${600 + i * 10},330^GB8,30,8^FS^FO${40 + i},380^GB1,1,1^FS`),
  '^PQ1,0,1,Y',
  '^XZ',
].join('\n');

const PRINTER: PrinterRecord = { ip: '10.0.0.7', port: '9100', configuration: TEMPLATE };

/**
 * Label ids run from 880001 for k = 1 to 880100 for k = 100, so each begins with 88, which the
 * template benchmark looks for in its result.
 */
function item(k: number): SampleItem {
  return {
    id: k,
    scan_code: `S-100245 - ${k}`,
    label_id: 880000 + k,
    notes: [
      { description: 'Keep refrigerated at 4 °C' },
      { description: 'Batch 2024-11' },
      { description: 'QC' },
    ],
  };
}

const ITEMS = Array.from({ length: 100 }, (_, i) => item(i + 1));

/** Takes every call and leaves it under way, as a printer that has not answered yet. */
class PendingPrinter extends LabelPrinter {
  calls = 0;
  print(): Promise<void> {
    this.calls++;
    // The executor ignores resolve and reject, so code that awaits a print call stays suspended
    // and adds nothing to the timing.
    return new Promise<void>(() => undefined);
  }
}

const printer = new PendingPrinter();
const globalvar = { myuser: { id: 1, printer: PRINTER } } as unknown as GlobalService;
const alerts = { presentToast: () => undefined } as unknown as AlertService;
const feedback = { presentErrorToast: () => undefined } as unknown as ErrorFeedback;
const zone = new NgZone({ enableLongStackTrace: false });
const labels = new LabelPrinting(globalvar, printer, alerts, feedback, zone);
const steps: LabelRunSteps = {
  setPrinting: () => undefined,
  noPrinterText: 'There is no printer bound to your account.',
  announceText: 'Your data has been processed',
  beforeLabel: () => undefined,
  lastLabel: () => undefined,
};

function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and by number: the default order compares text and
  // would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: for [1, 2, 3, 4] middle is 2, giving (2 + 3) / 2
  // = 2.5. An empty list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(durations: number[], mode: string, text: (median: number) => string): void {
  if (mode === 'run') {
    process.stdout.write(`\n${text(median(durations))} (${durations.length} runs)\n`);
  }
}

const fillDurations: number[] = [];
const runDurations: number[] = [];
let filled = 0;

// Each benchmark is a group of its own: the summary compares only benchmarks of one group, and
// these two measure different things.
describe('labels: filling a template', () => {
  bench(
    `fillLabelTemplate, ${TEMPLATE.length}-character template`,
    () => {
      const start = performance.now();
      // The counter runs on from warm-up into measurement; the remainder cycles the items, so a
      // count of 100 comes back to item 1.
      const job = fillLabelTemplate(PRINTER, ITEMS[filled++ % ITEMS.length]);
      fillDurations.push(performance.now() - start);
      if (!job.zpl.includes('Label: 88')) throw new Error('template not filled');
    },
    {
      iterations: 20000,
      warmupIterations: 2000,
      // Truncating in place keeps the one array that the benchmark body and teardown both refer
      // to.
      setup: (_task, mode) => void (mode === 'run' && (fillDurations.length = 0)),
      teardown: (_task, mode) =>
        report(fillDurations, mode, (m) => `fillLabelTemplate: median ${(m * 1000).toFixed(2)} µs per label`),
    },
  );
});

describe('labels: a print run', () => {
  bench(
    'print run of 100 labels until every call is under way',
    () => {
      // The printer is shared by all runs and its count is not reset, so the check below compares
      // against this starting value.
      const before = printer.calls;
      const start = performance.now();
      // printRun has to issue all 100 print calls before it returns: the count is read without
      // waiting, and a label sent later would raise the error.
      zone.run(() => labels.printRun(ITEMS, steps));
      runDurations.push(performance.now() - start);
      if (printer.calls !== before + ITEMS.length) throw new Error('not every label was sent');
    },
    {
      iterations: 300,
      warmupIterations: 30,
      setup: (_task, mode) => void (mode === 'run' && (runDurations.length = 0)),
      teardown: (_task, mode) =>
        report(
          runDurations,
          mode,
          (m) => `print run: median ${m.toFixed(3)} ms until 100 calls are under way`,
        ),
    },
  );
});
