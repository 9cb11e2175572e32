import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions, labServer, labWorkers } from './e2e/lab-client';

/**
 * End-to-end tests of the built app (`www/`, built beforehand) in Debian's Chromium. Every
 * worker talks to a lab server of its own, so tests reset and change server data freely.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: labWorkers,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: 'list',
  timeout: 15_000,
  expect: { timeout: 3_000 },
  use: {
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  webServer: Array.from({ length: labWorkers }, (_, index) => labServer(index)),
});
