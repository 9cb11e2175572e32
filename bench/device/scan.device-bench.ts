import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '../../e2e/device/device.fixture';
import { benchSeed, ms, ratio, report, seeded, spread } from './figures';
import { deliver, installProbe, type Delivery, type Kind } from './scan-probe';
import { openFromMenu, dataWedgeSetUp, signIn, throttle } from './session';

// A hardware scan on the non-testable screen of the simulated Zebra handheld: how long until the
// code is drawn, for the first scan of the session and for a run of scans after it, interleaved
// with its floors: the same broadcast to a receiver that only sets the shown text, and to one
// that sends the lookup request first.

const SCANS = Number(process.env['BENCH_SCANS'] ?? 200);
const FRAME = 16.7;
/** Scans into a field emptied by its trash: the page change of a first scan, without its first time. */
const EMPTIED_SCANS = Number(process.env['BENCH_EMPTIED_SCANS'] ?? 15);
/** A person needs about a second to aim at the first label once the screen is shown. */
const AIM_MS = 1_000;
/** Pauses between deliveries: random, so no figure is tied to one point of the frame cycle. */
const PAUSE_MS = [30, 60] as const;
const FIELD = 'app-non-testable app-multiscan';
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

/** From the sign-in tap to the first frame that shows the start screen's active scan field. */
async function timedSignIn(page: Page): Promise<number> {
  await page.goto('/');
  await page.evaluate(() => {
    const w = window as unknown as { __startDrawn?: Promise<number> };
    w.__startDrawn = new Promise<number>((resolve) => {
      let tap = 0;
      document.addEventListener(
        'click',
        (event) => {
          if ((event.target as Element | null)?.closest('app-login ion-button[type="submit"]')) {
            tap ||= performance.now();
          }
        },
        { capture: true },
      );
      const observer = new MutationObserver(() => {
        if (tap && document.querySelector('app-scan-item app-multiscan .target.active')) {
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - tap);
            channel.port2.postMessage(0);
          });
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  });
  await signIn(page, 'sid.scanner@lab.test', /#\/scan-item$/, { navigate: false });
  return page.evaluate(() => (window as unknown as { __startDrawn: Promise<number> }).__startDrawn);
}

for (const cpu of [1, 4]) {
  test(`hardware scan drawn, against its floor, ${cpu}x CPU`, async ({ page, device }) => {
    test.setTimeout(10 * 60_000);
    const seed = benchSeed();
    const random = seeded(seed);
    const pause = () => PAUSE_MS[0] + random() * (PAUSE_MS[1] - PAUSE_MS[0]);
    const cdp = await page.context().newCDPSession(page);
    // The whole session runs at the rate, so the work done after the sign-in is not done faster.
    await throttle(cdp, cpu);
    const startScreen = await timedSignIn(page);
    await dataWedgeSetUp(device);
    await openFromMenu(page, 'Non-Testable', /#\/non-testable$/);
    await expect(page.locator(`${FIELD} .target`)).toHaveClass(/active/);
    await installProbe(page, FIELD);
    await page.waitForTimeout(AIM_MS);

    const first = await profiled(cdp, `scan-${cpu}x-first`, () => deliver(page, 'scan', 'S-1001', pause()));
    const runs: Record<Kind, Delivery[]> = { scan: [], floor: [], 'lookup floor': [] };
    const kinds = Object.keys(runs) as Kind[];
    await profiled(cdp, `scan-${cpu}x-run`, async () => {
      for (let i = 0; i < SCANS; i++) {
        // Each round in turn order, so no kind always follows the same other.
        const order = [...kinds.slice(i % kinds.length), ...kinds.slice(0, i % kinds.length)];
        for (const kind of order) {
          runs[kind].push(await deliver(page, kind, `S-${2000 + kinds.indexOf(kind) * 1000 + i}`, pause()));
        }
      }
    });
    // The same page change as the first scan's, on a warm page: the trash empties the field and
    // makes it active again, so the next scan swaps the typed-code box for the code and brings the
    // trash back, as the first scan of a screen does.
    const emptied: Delivery[] = [];
    for (let i = 0; i < EMPTIED_SCANS; i++) {
      await page.locator(`${FIELD} button.trash`).click();
      await expect(page.locator(`${FIELD} .inside .code`)).toHaveCount(0);
      await expect(page.locator(`${FIELD} .target`)).toHaveClass(/active/);
      await page.waitForTimeout(AIM_MS);
      emptied.push(await deliver(page, 'scan', `S-${5000 + i}`, pause()));
    }
    await throttle(cdp, 1);

    console.log(
      `\nhardware scan on the non-testable screen, ${cpu}x CPU: the first of the session, then ` +
        `${SCANS} scans interleaved with ${SCANS} of each floor; pauses ${PAUSE_MS[0]}-${PAUSE_MS[1]} ms, ` +
        `seed ${seed} (BENCH_SEED)`,
    );
    report('start screen drawn after the sign-in tap', ms(startScreen));
    report('first scan of the session: request sent', ms(first.request));
    report('first scan of the session: code in the DOM', ms(first.dom));
    report(
      'first scan of the session: code drawn',
      ms(first.drawn),
      cpu === 4 ? { text: '< 50 ms', met: first.drawn < 50 } : undefined,
    );
    const scan = spread(runs.scan.map((run) => run.drawn));
    const floor = spread(runs.floor.map((run) => run.drawn));
    const three = (s: { median: number; p95: number; max: number }) =>
      `${ms(s.median)} / ${ms(s.p95)} / ${ms(s.max)}`;
    report('scan: request sent, median / p95 / max', three(spread(runs.scan.map((run) => run.request))));
    report('scan: code in the DOM, median / p95 / max', three(spread(runs.scan.map((run) => run.dom))));
    report(
      'scan: code drawn, median / p95 / max',
      three(scan),
      cpu === 1 ? { text: `p95 < ${FRAME} ms`, met: scan.p95 < FRAME } : undefined,
    );
    report('floor: code in the DOM, median / p95 / max', three(spread(runs.floor.map((run) => run.dom))));
    report('floor: code drawn, median / p95 / max', three(floor));
    report(
      'scan drawn / floor drawn, median',
      ratio(scan.median, floor.median),
      cpu === 4 ? { text: '<= 1.10x', met: scan.median <= 1.1 * floor.median } : undefined,
    );
    report('scan drawn / floor drawn, p95', ratio(scan.p95, floor.p95));
    const lookupFloor = spread(runs['lookup floor'].map((run) => run.drawn));
    report(
      'lookup floor: request sent, median / p95 / max',
      three(spread(runs['lookup floor'].map((run) => run.request))),
    );
    report(
      'lookup floor: code in the DOM, median / p95 / max',
      three(spread(runs['lookup floor'].map((run) => run.dom))),
    );
    report('lookup floor: code drawn, median / p95 / max', three(lookupFloor));
    report('lookup floor drawn / floor drawn, median', ratio(lookupFloor.median, floor.median));
    report('scan drawn / lookup floor drawn, median', ratio(scan.median, lookupFloor.median));
    const intoEmptied = spread(emptied.map((run) => run.drawn));
    report(
      `scan into a field emptied by its trash (${EMPTIED_SCANS}): code drawn, median / p95 / max`,
      three(intoEmptied),
    );
    report(
      'first scan drawn / scan into an emptied field drawn, median',
      ratio(first.drawn, intoEmptied.median),
    );
  });
}
