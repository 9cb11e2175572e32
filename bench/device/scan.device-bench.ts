import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from '@playwright/test';
import { expect, test } from '../../e2e/device/device.fixture';
import { ms, report, spread } from './figures';
import { timeScan, type ScanTiming } from './scan-probe';
import { openFromMenu, scanReached, signIn, throttle } from './session';

// A hardware scan on the non-testable screen of the simulated Zebra handheld: how long until
// the code is drawn, for the first scan after a sign-in and for a run of scans after it.

const SCANS = Number(process.env['BENCH_SCANS'] ?? 200);
const FRAME = 16.7;
/** A folder for CPU profiles of the first scan and of the run (open them in Chrome's DevTools). */
const PROFILES = process.env['BENCH_PROFILE'];

async function profiled<T>(cdp: CDPSession, name: string, work: () => Promise<T>): Promise<T> {
  if (!PROFILES) {
    return work();
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(path.join(PROFILES, `${name}.cpuprofile`), JSON.stringify(profile));
  return result;
}

for (const cpu of [1, 4]) {
  test(`hardware scan drawn within a frame, ${cpu}x CPU`, async ({ page, device }) => {
    test.setTimeout(10 * 60_000);
    const cdp = await page.context().newCDPSession(page);
    await signIn(page, 'sid.scanner@lab.test', /#\/scan-item$/);
    // The receiver is set up once DataWedge has answered; a scan on the start screen proves it.
    await scanReached(device, 'S-0000');
    await openFromMenu(page, 'Non-Testable', /#\/non-testable$/);
    await expect(page.locator('app-non-testable app-multiscan .target')).toHaveClass(/active/);
    await throttle(cdp, cpu);

    const first = await profiled(cdp, `scan-${cpu}x-first`, () => timeScan(page, 'S-1001'));
    const runs: ScanTiming[] = [];
    await profiled(cdp, `scan-${cpu}x-run`, async () => {
      for (let i = 0; i < SCANS; i++) {
        runs.push(await timeScan(page, `S-${2000 + i}`));
      }
    });
    await throttle(cdp, 1);

    console.log(`\nhardware scan on the non-testable screen, ${cpu}x CPU, ${SCANS} scans after the first`);
    report('first scan after sign-in: request sent', ms(first.request));
    report('first scan after sign-in: code in the DOM', ms(first.dom));
    report('first scan after sign-in: code drawn', ms(first.drawn), cpu === 4 ? '< 50 ms' : '');
    for (const stage of ['request', 'dom', 'drawn'] as const) {
      const s = spread(runs.map((run) => run[stage]));
      const goal = stage !== 'drawn' ? '' : cpu === 1 ? `p95 < ${FRAME} ms` : `median < ${FRAME} ms`;
      report(`scan: ${stage}, median / p95 / max`, `${ms(s.median)} / ${ms(s.p95)} / ${ms(s.max)}`, goal);
    }
  });
}
