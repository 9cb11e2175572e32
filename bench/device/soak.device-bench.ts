import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test, type Device } from '../../e2e/device/device.fixture';
import type { OpenResources } from '../../e2e/device/device-config';
import { report } from './figures';
import { heapParts, takeHeapSnapshot, type HeapParts } from './heap-snapshot';
import { openFromMenu, dataWedgeSetUp, signIn } from './session';

// A shift on the simulated Zebra handheld: 3,000 hardware scans over the job screens, the item
// search and the badge screen, with 300 screen changes and 30 badge switches. The used JS heap,
// DOM nodes and listeners after a forced garbage collection at scan 1,000 and at scan 3,000.

interface Screen {
  menu: string;
  route: RegExp;
  codes: string[];
}

const SAMPLES = ['S-1001', 'S-1002', 'S-1003', 'S-1004', 'S-1005', 'S-1006'];
const JOBS: Screen[] = [
  { menu: 'Scan sample/item', route: /#\/scan-item$/, codes: [...SAMPLES, 'L-FRIDGE-A', 'L-BENCH-3'] },
  { menu: 'Fill crate', route: /#\/fill-crate$/, codes: ['C-3001', ...SAMPLES] },
  { menu: 'Sample incomming', route: /#\/quality-control$/, codes: ['P-2001', ...SAMPLES] },
  { menu: 'Non-testable', route: /#\/non-testable$/, codes: SAMPLES },
  { menu: 'Search an item', route: /#\/search-item$/, codes: ['S-1001', 'P-2001', 'S-1001 - 1'] },
];
/** One round: nine job-screen visits and one badge switch, 100 scans. */
const ROUND = [...JOBS, 'badge', ...JOBS.slice(0, 4)] as const;
const SCANS_PER_VISIT = 11;
const ROUNDS = 30;
/** The first measuring point: the end of the round that reaches scan 1,000. */
const EARLY_ROUNDS = 10;
/** A middle point, scan 2,000: whether the growth slows down or keeps its pace, to explain it. */
const MIDDLE_ROUNDS = 20;
/** Sid starts on the scan-item screen, Quinn on the incoming samples. */
const BADGES = [
  { code: 'BADGE-1002', start: /#\/quality-control$/ },
  { code: 'BADGE-1004', start: /#\/scan-item$/ },
];

interface Footprint {
  heap: number;
  /** The snapshot's split of the heap: it explains the figure, it passes or fails nothing. */
  parts: HeapParts;
  nodes: number;
  listeners: number;
  open: OpenResources;
}

/** A folder to keep the heap snapshots of every point in (compare them in Chrome's DevTools). */
const SNAPSHOTS = process.env['BENCH_HEAP_SNAPSHOTS'];

/** The used JS heap after a forced collection, once the last scans' work has ended. */
async function usedHeapAfterGc(page: Page, cdp: CDPSession, device: Device): Promise<number> {
  // Toasts and lookups of the last scans end first; the device forgets what it recorded.
  await page.waitForTimeout(2_500);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await device.clearLogs();
  // The inspector keeps what the page wrote to the console (with its arguments) for the test.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * A snapshot of the heap, split by what holds it. It is taken after the point's figures, and
 * every point takes one, so each span between two points holds the same work.
 */
async function heapSplit(cdp: CDPSession, label: string): Promise<HeapParts> {
  const snapshot = await takeHeapSnapshot(cdp);
  if (SNAPSHOTS) writeFileSync(path.join(SNAPSHOTS, `soak-${label}.heapsnapshot`), snapshot);
  return heapParts(snapshot);
}

async function footprint(page: Page, cdp: CDPSession, device: Device, label: string): Promise<Footprint> {
  const usedSize = await usedHeapAfterGc(page, cdp, device);
  const counters = await cdp.send('Memory.getDOMCounters');
  const open = await device.openResources();
  return {
    heap: usedSize,
    parts: await heapSplit(cdp, label),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    open,
  };
}

async function visitJob(page: Page, device: Device, screen: Screen, scan: number): Promise<void> {
  await openFromMenu(page, screen.menu, screen.route);
  for (let i = 0; i < SCANS_PER_VISIT; i++) {
    await device.scan(screen.codes[(scan + i) % screen.codes.length]!);
    await page.waitForTimeout(15);
  }
}

async function switchByBadge(page: Page, device: Device, round: number): Promise<void> {
  const badge = BADGES[round % 2]!;
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-switch-user-bar button')
    .click();
  await expect(page).toHaveURL(/#\/switch-user$/);
  await device.scanOnceSetUp(badge.code);
  await expect(page).toHaveURL(badge.start);
}

const percent = (later: number, earlier: number) => `${(((later - earlier) / earlier) * 100).toFixed(2)} %`;

const sameResources = (a: OpenResources, b: OpenResources) =>
  a.mediaPlayers === b.mediaPlayers && a.sockets === b.sockets && a.receivers === b.receivers;
const flat = (later: number, earlier: number) => Math.abs(later - earlier) <= 0.01 * earlier;

test('a shift of 3,000 scans without growth', async ({ page, device }) => {
  test.setTimeout(45 * 60_000);
  const cdp = await page.context().newCDPSession(page);
  await signIn(page, 'sid.scanner@lab.test', /#\/scan-item$/);
  await dataWedgeSetUp(device);

  let scans = 0;
  let early: Footprint | undefined;
  let earlyScans = 0;
  let middleHeap = 0;
  let middleParts: HeapParts | undefined;
  let middleScans = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const visit of ROUND) {
      if (visit === 'badge') {
        await switchByBadge(page, device, round);
        scans += 1;
      } else {
        await visitJob(page, device, visit, scans);
        scans += SCANS_PER_VISIT;
      }
    }
    if (round === EARLY_ROUNDS - 1) {
      early = await footprint(page, cdp, device, String(scans));
      earlyScans = scans;
    }
    if (round === MIDDLE_ROUNDS - 1) {
      middleHeap = await usedHeapAfterGc(page, cdp, device);
      middleParts = await heapSplit(cdp, String(scans));
      middleScans = scans;
    }
  }
  const late = await footprint(page, cdp, device, String(scans));
  await device.pause();
  await expect.poll(async () => (await device.openResources()).receivers).toBe(0);
  const paused = await device.openResources();

  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const first = early!;
  const span = `scan ${earlyScans.toLocaleString('en')} -> ${scans.toLocaleString('en')}`;
  const perScan = (late.heap - first.heap) / 1024 / (scans - earlyScans);
  console.log(`\nsoak: ${scans} scans, ${ROUNDS * ROUND.length} screen changes, ${ROUNDS} badge switches`);
  report(`used JS heap after GC, ${span}`, `${mb(first.heap)} -> ${mb(late.heap)}`);
  report('  growth per scan', `${perScan.toFixed(3)} KB`, { text: '< 0.1 KB per scan', met: perScan < 0.1 });
  report('  growth', percent(late.heap, first.heap));
  const kb = (from: number, to: number, scanCount: number) =>
    `${((to - from) / 1024 / scanCount).toFixed(3)} KB`;
  report(
    `  explains: per scan, to scan ${middleScans.toLocaleString('en')} / after it`,
    `${kb(first.heap, middleHeap, middleScans - earlyScans)} / ${kb(middleHeap, late.heap, scans - middleScans)}`,
  );
  // The snapshot's split at each point: which part of the heap moved. It explains the figure
  // above. The compiled code is V8's own doing: with no growth of the page's objects at all, the
  // figure would still be about this much.
  const middle = middleParts!;
  const split = (part: (p: HeapParts) => number) =>
    `${kb(part(first.parts), part(middle), middleScans - earlyScans)} / ${kb(part(middle), part(late.parts), scans - middleScans)}`;
  const v8Heap = (p: HeapParts) => p.code + p.objects;
  report("  explains: V8's heap in the snapshot", `${mb(v8Heap(first.parts))} -> ${mb(v8Heap(late.parts))}`);
  report(
    '  explains (floor): compiled code, per scan',
    kb(first.parts.code, late.parts.code, scans - earlyScans),
  );
  report(
    "  explains: the page's objects, per scan",
    kb(first.parts.objects, late.parts.objects, scans - earlyScans),
  );
  const atMiddle = middleScans.toLocaleString('en');
  report(
    `  explains: code, to scan ${atMiddle} / after it`,
    split((p) => p.code),
  );
  report(
    `  explains: page's objects, to ${atMiddle} / after it`,
    split((p) => p.objects),
  );
  report(
    '  explains: outside the JS heap (renderer)',
    `${mb(first.parts.outside)} -> ${mb(late.parts.outside)}`,
  );
  report(`DOM nodes, ${span}`, `${first.nodes} -> ${late.nodes}`, {
    text: 'flat (within 1 %)',
    met: flat(late.nodes, first.nodes),
  });
  report(`event listeners, ${span}`, `${first.listeners} -> ${late.listeners}`, {
    text: 'flat (within 1 %)',
    met: flat(late.listeners, first.listeners),
  });
  const open = (o: OpenResources) => `${o.mediaPlayers} / ${o.sockets} / ${o.receivers}`;
  report(`open players / sockets / receivers, scan ${earlyScans.toLocaleString('en')}`, open(first.open));
  report(`open players / sockets / receivers, scan ${scans.toLocaleString('en')}`, open(late.open), {
    text: 'as at the first point',
    met: sameResources(late.open, first.open),
  });
  report('open players / sockets / receivers, paused', open(paused), {
    text: 'no receiver, no socket',
    met: paused.receivers === 0 && paused.sockets === 0,
  });
});
