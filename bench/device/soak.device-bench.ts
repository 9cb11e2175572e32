import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test, type Device } from '../../e2e/device/device.fixture';
import type { OpenResources } from '../../e2e/device/device-config';
import { report } from './figures';
import { heapParts, takeHeapSnapshot, type HeapParts } from './heap-snapshot';
import { openFromMenu, scanReached, signIn } from './session';

// A shift on the simulated Zebra handheld: 2,000 hardware scans over the job screens, the item
// search and the badge screen, with 200 screen changes and 20 badge switches. Heap, DOM nodes
// and listeners after a forced garbage collection at scan 200 and at scan 2,000.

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
const ROUNDS = 20;
/** Sid starts on the scan-item screen, Quinn on the incoming samples. */
const BADGES = [
  { code: 'BADGE-1002', start: /#\/quality-control$/ },
  { code: 'BADGE-1004', start: /#\/scan-item$/ },
];

interface Footprint {
  heap: number;
  parts: HeapParts;
  nodes: number;
  listeners: number;
  open: OpenResources;
}

/** A folder for the heap snapshots at both points (compare them in Chrome's DevTools). */
const SNAPSHOTS = process.env['BENCH_HEAP_SNAPSHOTS'];

async function footprint(page: Page, cdp: CDPSession, device: Device, label: string): Promise<Footprint> {
  // Toasts and lookups of the last scans end first; the device forgets what it recorded.
  await page.waitForTimeout(2_500);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await device.clearLogs();
  // The inspector keeps what the page wrote to the console (with its arguments) for the test.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshot = await takeHeapSnapshot(cdp);
  if (SNAPSHOTS) {
    writeFileSync(path.join(SNAPSHOTS, `soak-${label}.heapsnapshot`), snapshot);
  }
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heap: usedSize,
    parts: heapParts(snapshot),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    open: await device.openResources(),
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
  await scanReached(device, badge.code);
  await expect(page).toHaveURL(badge.start);
}

const percent = (later: number, earlier: number) => `${(((later - earlier) / earlier) * 100).toFixed(2)} %`;

test('a shift of 2,000 scans without growth', async ({ page, device }) => {
  test.setTimeout(30 * 60_000);
  const cdp = await page.context().newCDPSession(page);
  await signIn(page, 'sid.scanner@lab.test', /#\/scan-item$/);
  await scanReached(device, 'S-0000');

  let scans = 1;
  let at200: Footprint | undefined;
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
    if (round === 1) {
      at200 = await footprint(page, cdp, device, '200');
    }
  }
  const at2000 = await footprint(page, cdp, device, '2000');
  await device.pause();
  await expect.poll(async () => (await device.openResources()).receivers).toBe(0);
  const paused = await device.openResources();

  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const first = at200!;
  console.log(`\nsoak: ${scans} scans, ${ROUNDS * ROUND.length} screen changes, ${ROUNDS} badge switches`);
  report('JS heap after GC, scan 200 -> 2,000', `${mb(first.heap)} -> ${mb(at2000.heap)}`, 'within 1 %');
  report('  growth', percent(at2000.heap, first.heap));
  report(
    "  of it the page's objects (snapshot)",
    `${mb(first.parts.page)} -> ${mb(at2000.parts.page)}`,
    'within 1 %',
  );
  report('  growth', percent(at2000.parts.page, first.parts.page));
  report('  compiled code and engine lists', `${mb(first.parts.code)} -> ${mb(at2000.parts.code)}`);
  report(
    '  browser records (inspector, timeline, history)',
    `${mb(first.parts.inspector)} -> ${mb(at2000.parts.inspector)}`,
  );
  report('DOM nodes, scan 200 -> 2,000', `${first.nodes} -> ${at2000.nodes}`, 'within 1 %');
  report('event listeners, scan 200 -> 2,000', `${first.listeners} -> ${at2000.listeners}`, 'within 1 %');
  const open = (o: OpenResources) => `${o.mediaPlayers} / ${o.sockets} / ${o.receivers}`;
  report('open players / sockets / receivers, scan 200', open(first.open));
  report('open players / sockets / receivers, scan 2,000', open(at2000.open), 'as at scan 200');
  report('open players / sockets / receivers, paused', open(paused), 'no receiver, no socket');
});
