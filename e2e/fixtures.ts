import { test as base, expect, type Page, type Route } from '@playwright/test';
import { LabClient, labOrigin, placeholderHosts, toLab } from './lab-client';

export { expect };

/** Every demo account of the stand-in server has this password. */
export const DEMO_PASSWORD = 'velloka';

/** Opens the app and submits the sign-in form; where it leads is for the test to check. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await page.locator('app-login ion-input[formcontrolname="email"] input').fill(email);
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill(password);
  await page.locator('app-login ion-button[type="submit"]').click();
}

/**
 * Opens the privacy policy from the sign-in screen and returns the Authorization header of its
 * request; "Bearer" alone when nobody is signed in.
 */
export async function privacyAuthorization(page: Page, lab: LabClient): Promise<string | undefined> {
  await page.locator('app-login .link.privacy').click();
  await expect(page).toHaveURL(/#\/privacypolicy$/);
  await expect.poll(async () => (await lab.requests('/api/privacypolicy')).length).toBe(1);
  const [request] = await lab.requests('/api/privacypolicy');
  return request.authorization?.trim();
}

/** Console errors, page errors and unhandled rejections seen during the test. */
export interface PageErrors {
  /** Lets errors that match through; for a test that provokes them on purpose. */
  allow(...patterns: (string | RegExp)[]): void;
  list(): string[];
  /** The errors that would fail the test if it ended now. */
  unexpected(): string[];
}

interface TestFixtures {
  /** Errors that do not fail the tests of a file or group: `test.use({ allowedErrors: [...] })`. */
  allowedErrors: (string | RegExp)[];
  lab: LabClient;
  pageErrors: PageErrors;
}

interface WorkerFixtures {
  labOrigin: string;
}

/** The production build's placeholder hosts answer from the worker's lab server. */
async function forward(route: Route, origin: string): Promise<void> {
  const url = toLab(route.request().url(), origin);
  try {
    if (url === null) {
      await route.continue();
      return;
    }
    await route.fulfill({ response: await route.fetch({ url, maxRetries: 0 }) });
  } catch (error) {
    // The page went away while the request was on its way; nobody waits for the answer.
    if (!/closed|disposed/i.test(String(error))) throw error;
  }
}

// Chromium logs every answer with an error status; those answers are part of the API contract.
const httpStatusLine = /^console\.error: Failed to load resource: the server responded with a status of/;

const matches = (text: string, pattern: string | RegExp) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** The `test` every test file imports: lab server reset and routed, the page's errors fail the test. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  labOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => use(labOrigin(workerInfo.parallelIndex)),
    { scope: 'worker' },
  ],
  baseURL: async ({ labOrigin: origin }, use) => use(`${origin}/`),
  allowedErrors: [[], { option: true }],

  lab: [
    async ({ labOrigin: origin, context }, use) => {
      const lab = new LabClient(origin);
      await lab.reset();
      await context.route(placeholderHosts, (route) => forward(route, origin));
      await use(lab);
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ page, allowedErrors }, use) => {
      const errors: string[] = [];
      const allowed = [...allowedErrors];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
      const unexpected = () =>
        errors.filter((e) => !httpStatusLine.test(e) && !allowed.some((p) => matches(e, p)));
      await use({ allow: (...patterns) => allowed.push(...patterns), list: () => [...errors], unexpected });
      expect(unexpected(), 'console errors, uncaught errors and unhandled rejections').toEqual([]);
    },
    { auto: true },
  ],
});
