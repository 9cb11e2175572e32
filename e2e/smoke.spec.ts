/*
 * Checks the built app at its two ends: that it starts and draws something, and that the served
 * index page holds the expected head settings and nothing unexpected in its body.
 */
import { expect, test } from './fixtures';

test('the built app starts in a browser without an error', async ({ page }) => {
  await page.goto('/');
  // Attached is enough here: the first child of the root may have no visible size yet, but its
  // presence shows that the app has rendered.
  await expect(page.locator('app-root > *').first()).toBeAttached();
  // Late start-up work (translations, first data) gets its chance to log an error.
  await page.waitForLoadState('networkidle');
});

// The HTML is fetched as text and parsed on a blank page. DOMParser runs no scripts, so the values
// are those the server sent, before the running app could change them.
test('the index page sets up a phone web app', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  await page.goto('about:blank');
  const index = await page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const meta = (name: string) => doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
    return {
      lang: doc.documentElement.getAttribute('lang'),
      title: doc.title,
      base: doc.querySelector('base')?.getAttribute('href') ?? null,
      viewport: meta('viewport'),
      colorScheme: meta('color-scheme'),
      formatDetection: meta('format-detection'),
      tapHighlight: meta('msapplication-tap-highlight'),
      appleCapable: meta('apple-mobile-web-app-capable'),
      mobileCapable: meta('mobile-web-app-capable'),
      appleStatusBar: meta('apple-mobile-web-app-status-bar-style'),
      // The build adds the scripts and their modulepreload hints beside the root element.
      strangers: [...doc.body.children]
        .filter((e) => !e.matches('app-root, script, link[rel="modulepreload"]'))
        .map((e) => e.outerHTML),
      roots: doc.body.querySelectorAll(':scope > app-root').length,
    };
  }, html);
  // A missing tag reads as null and so fails the comparison. Unexpected body elements are listed
  // by their markup, which makes the failure message name them.
  expect(index).toEqual({
    lang: 'en',
    title: 'Vell-Oka',
    base: '/',
    viewport:
      'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, ' +
      'maximum-scale=1.0, user-scalable=no',
    colorScheme: 'light dark',
    formatDetection: 'telephone=no',
    tapHighlight: 'no',
    appleCapable: 'yes',
    mobileCapable: 'yes',
    appleStatusBar: 'black',
    strangers: [],
    roots: 1,
  });
});
