import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, labServer } from '../../e2e/lab-client';

/**
 * `npm run bench:device`: the built app (`www/`, built beforehand) on the simulated Zebra
 * handheld in Debian's Chromium. The figures are printed; nothing here fails on a time.
 * One worker, so the runs do not compete with each other for the CPU. Each figure is marked
 * met or missed against its goal, and the run closes with one line of the misses.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.device-bench.ts',
  workers: 1,
  retries: 0,
  reporter: [['list'], ['./misses-reporter.ts']],
  timeout: 30 * 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    // Heap figures after a forced collection need the page's own gc().
    launchOptions: chromiumLaunchOptions('--js-flags=--expose-gc'),
  },
  webServer: labServer(0, '../..'),
});
