import { defineConfig } from '@playwright/test';
import { labBasePort, labOrigin } from '../../e2e/lab-client';

const runsAsRoot = process.getuid?.() === 0;
const www = process.env['E2E_WWW'] ?? 'www';

/**
 * `npm run bench:device`: the built app (`www/`, built beforehand) on the simulated Zebra
 * handheld in Debian's Chromium. The figures are printed; nothing here fails on a time.
 * One worker, so the runs do not compete with each other for the CPU.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.device-bench.ts',
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 30 * 60_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env['CHROMIUM'] || '/usr/bin/chromium',
      args: [
        ...(runsAsRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Heap figures after a forced collection need the page's own gc().
        '--js-flags=--expose-gc',
      ],
    },
  },
  webServer: {
    command: `npx tsx lab-server/src/main.ts --port ${labBasePort} --static ${www}`,
    cwd: '../..',
    url: `${labOrigin(0)}/__admin/requests`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
