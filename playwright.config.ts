import { defineConfig } from '@playwright/test';
import { labBasePort, labOrigin, labWorkers } from './e2e/lab-client';

const runsAsRoot = process.getuid?.() === 0;
/** The built app; E2E_WWW points the suite at another build. */
const www = process.env['E2E_WWW'] ?? 'www';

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
    launchOptions: {
      executablePath: process.env['CHROMIUM'] || '/usr/bin/chromium',
      args: [
        ...(runsAsRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: labWorkers }, (_, index) => ({
    command: `npx tsx lab-server/src/main.ts --port ${labBasePort + index} --static ${www}`,
    url: `${labOrigin(index)}/__admin/requests`,
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
