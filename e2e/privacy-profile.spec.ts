/*
 * Walks through the privacy policy and the profile view and edit screens, checking what the user
 * sees against what the lab server received. Page routes replace the policy answer or hold back a
 * profile answer where a test needs a state the server would not show by itself. The desktop tests
 * use the browser fixture; the camera and push permission test runs on the device fixture, whose
 * recorded plugin calls it compares. Signing in comes before a profile address is opened.
 */
import type { Page, Route } from '@playwright/test';
import { test as deviceTest } from './device/device.fixture';
import { expect, test, signIn } from './fixtures';

// The privacy policy and the two profile screens in a desktop browser against the lab server.

const API = 'https://api.vell-oka.example/api/';
/**
 * Prefix for the relative picture paths of the server: avatars/paula.png in the profile data
 * becomes this address plus that path in the img tag.
 */
const STORAGE = 'https://api.vell-oka.example/storage/';

/**
 * Goes through ion-content's own method because the element that scrolls sits inside its shadow
 * root. The callback runs in the browser and cannot see this function's variables, so top is
 * handed over as y.
 */
async function scrollTo(page: Page, screen: string, top: number): Promise<void> {
  await page
    .locator(`${screen} ion-content`)
    .evaluate(
      (content, y) =>
        (content as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, y),
      top,
    );
}

/** Opens an address of the running app, as typing it into the address bar would. */
async function open(page: Page, hash: string): Promise<void> {
  // Changing just the hash does not reload the page, so the running app handles it as a route
  // change.
  await page.evaluate((target) => (location.hash = target), hash);
}

test('the privacy policy opens from the sign-in screen as the server wrote it', async ({ page, lab }) => {
  await page.goto('/');
  await page.locator('app-login .link.privacy').click();
  await expect(page).toHaveURL(/#\/privacypolicy$/);
  const card = page.locator('app-privacypolicy ion-card-content');
  await expect(card.locator('h2')).toHaveText('Privacy policy');
  await expect(card.locator('li')).toHaveCount(3);
  await expect(card.locator('a').first()).toHaveAttribute('href', 'mailto:privacy@vell-oka.lab.test');
  expect(await lab.requests('/api/privacypolicy')).toHaveLength(1);

  await page.locator('app-privacypolicy ion-back-button').click();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a policy holding a script and event handlers shows the rest, and none of it runs', async ({
  page,
  pageErrors,
}) => {
  // The sanitiser's inert parse meets the page's policy, which reports the handlers it would block.
  pageErrors.allow(/Executing inline event handler violates the following Content Security Policy/);
  // Angular reports in the console what its sanitiser removed.
  await page.route(`${API}privacypolicy`, (route: Route) =>
    route.fulfill({
      json: {
        content:
          '<p>Before</p><script>window.policyRan = "script"</script>' +
          '<img alt="dot" src="data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEAAAAALAAAAAABAAEAAAIBAAA="' +
          ' onload="window.policyRan = \'onload\'" style="width:400px">' +
          '<p onclick="window.policyRan = \'click\'">After</p>',
      },
    }),
  );
  // The route is in place before the app loads, so the prepared policy is what the screen gets.
  await page.goto('/');
  await page.locator('app-login .link.privacy').click();
  const card = page.locator('app-privacypolicy ion-card-content');
  await expect(card.locator('p')).toHaveText(['Before', 'After']);
  // This click would run the paragraph's onclick if the handler had survived.
  await card.locator('p', { hasText: 'After' }).click();
  // Waits until the image has finished loading, otherwise an onload handler might not have had its
  // chance before the check below.
  await expect(card.locator('img')).toHaveJSProperty('complete', true);

  expect(await card.locator('script, [onload], [onclick], [style]').count()).toBe(0);
  // The script, the onload and the onclick would all write this one variable, so undefined rules
  // out all three.
  expect(await page.evaluate(() => (window as unknown as { policyRan?: string }).policyRan)).toBeUndefined();
});

test('a profile opened by its address is shown, edited by its owner and shown again as saved', async ({
  page,
  lab,
}) => {
  await signIn(page, 'paula.packer@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  // Hold the first answer back to see the screen's placeholders.
  let release: () => void = () => undefined;
  // The promise's callback runs at once, so release already holds the real resolve function before
  // a request can reach the route.
  const held = new Promise<void>((resolve) => (release = resolve));
  // After the wait, fallback passes the request on, so the late answer is still the lab server's
  // own and is counted in its request log.
  await page.route(`${API}profile/1`, async (route) => {
    await held;
    await route.fallback();
  });
  await open(page, '#/user/profile/1');

  const profile = page.locator('app-profile');
  const header = profile.locator('shrinking-segment-header');
  // The placeholder checks have to come before release(): a full-height header, a text shell, one
  // bar for the phone and an image without src.
  await expect(header).toHaveCSS('height', '250px');
  await expect(profile.locator('shrinking-segment-header .name app-text-shell')).toHaveCSS('height', '16px');
  await expect(profile.locator('.phone .bar')).toHaveCount(1);
  await expect(profile.locator('shrinking-segment-header img')).not.toHaveAttribute('src');
  release();

  await expect(profile.locator('shrinking-segment-header .name')).toHaveText('Paula Packer');
  await expect(profile.locator('shrinking-segment-header img')).toHaveAttribute(
    'src',
    `${STORAGE}avatars/paula.png`,
  );
  await expect(profile.locator('shrinking-segment-header app-image-shell')).toHaveClass(/img-loaded/);
  await expect(profile.locator('.phone')).toHaveText('0612345678');
  // The server's date 1988-04-17 in display form; the save further down sends it in the ISO form
  // again.
  await expect(profile.locator('.dateofbirth')).toHaveText('17/04/88');
  await expect(profile.locator('.company-url')).toHaveText('https://vell-oka.lab.test');
  // The data has replaced the placeholder bars on the whole screen, not just the one in the phone
  // row.
  await expect(profile.locator('.bar')).toHaveCount(0);

  // The header follows the content's scrolling in Ionic's batched writes.
  await scrollTo(page, 'app-profile', 100);
  // The header gives up one pixel for each pixel scrolled here: 250 - 100 = 150. The assertion
  // retries, which covers the delay of the batched write.
  await expect(header).toHaveCSS('height', '150px');
  await scrollTo(page, 'app-profile', 0);
  await expect(header).toHaveCSS('height', '250px');

  await profile.locator('app-page-frame ion-button.edit').click();
  await expect(page).toHaveURL(/#\/user\/profile-edit\/1$/);
  const edit = page.locator('app-profile-edit');
  const city = edit.locator('ion-input[formcontrolname="city"] input');
  // Typing waits for the loaded value, since an answer arriving later could overwrite the new
  // city.
  await expect(city).toHaveValue('Amsterdam');
  await city.fill('Utrecht');

  // Listening starts before the click and is awaited after it; the other way round the event could
  // pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await edit.locator('ion-fab-button.camera').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(edit.locator('ion-button.delete')).toBeVisible();
  // The file goes in as PNG, but the preview is a JPEG data URL, the same form that is later sent
  // as tmp_image.
  await expect(edit.locator('shrinking-segment-header img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );

  await edit.locator('ion-button.save').click();
  await expect(page.locator('ion-toast')).toContainText('The data has been stored succesfully');
  // The delete button belongs to a picture that is not saved yet, so it goes once the save is done
  // and the image comes from storage again.
  await expect(edit.locator('ion-button.delete')).toHaveCount(0);
  await expect(edit.locator('shrinking-segment-header img')).toHaveAttribute('src', /\/storage\/avatars\//);

  const [saved] = await lab.requests('/api/profile/store');
  // Comparing the key list as an array fixes the order as well as the names, so an added, dropped
  // or moved form field fails here.
  expect(Object.keys(saved.body as object)).toEqual([
    'name',
    'email',
    'phone',
    'street',
    'zipcode',
    'city',
    'country',
    'dateofbirth',
    'about',
    'push_on',
    'push_permission',
    'password',
    'tmp_image',
    'id',
    'avatar',
    'naw_id',
  ]);
  // The new picture travels in tmp_image while avatar still names the old file. An untouched
  // password goes out as an empty string.
  expect(saved.body).toMatchObject({
    city: 'Utrecht',
    dateofbirth: '1988-04-17',
    password: '',
    id: 1,
    avatar: 'avatars/paula.png',
    naw_id: 301,
    tmp_image: expect.stringMatching(/^data:image\/jpeg;base64,/),
  });
  expect(saved.status).toBe(200);

  await edit.locator('app-page-frame ion-back-button').click();
  await expect(page).toHaveURL(/#\/user\/profile\/1$/);
  await expect(profile.locator('.address')).toContainText('Utrecht');
  // The held first request is among the three, because it was passed on to the server after the
  // wait.
  expect(await lab.requests('/api/profile/1')).toHaveLength(3);
});

deviceTest.describe('on the simulated handheld', () => {
  const photo =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  // The simulated camera returns this picture, so the test can compare the preview with it
  // exactly.
  deviceTest.use({ deviceConfig: { camera: { photo } } });

  deviceTest(
    'the camera, the settings page and the push permission serve the profile edit screen',
    async ({ page, device, lab }) => {
      await signIn(page, 'sam.searcher@lab.test');
      await expect(page).toHaveURL(/#\/search-item$/);
      await open(page, '#/user/profile-edit/3');
      const edit = page.locator('app-profile-edit');
      // Shows that the form has its data before the camera is used.
      await expect(edit.locator('ion-input[formcontrolname="name"] input')).toHaveValue('Sam Searcher');

      await edit.locator('ion-fab-button.camera').click();
      // Unlike the desktop file, the camera's base64 text appears unchanged behind the JPEG
      // prefix.
      await expect(edit.locator('shrinking-segment-header img')).toHaveAttribute(
        'src',
        `data:image/jpeg;base64,${photo}`,
      );
      expect((await device.calls('Camera')).map((call) => call.options)).toEqual([
        expect.objectContaining({ quality: 50, allowEditing: false, resultType: 'base64' }),
      ]);

      // Signing in has already sent a key, so only a rise above this count shows that the checkbox
      // caused another one.
      const keysBefore = (await lab.requests('/api/profile/store/pushkey')).length;
      // The sign-in has registered the device, so the box starts ticked; one tap unticks it.
      const accepted = edit.locator('.push-permission ion-checkbox');
      await expect(accepted).toHaveAttribute('aria-checked', 'true');
      await accepted.click();
      await expect(accepted).toHaveAttribute('aria-checked', 'false');
      // Asks for more than before, not for exactly one more, because the resumed shell may send a
      // key as well.
      await expect
        .poll(async () => (await lab.requests('/api/profile/store/pushkey')).length)
        .toBeGreaterThan(keysBefore);
      expect((await device.calls('NativeSettings')).map((call) => call.options)).toEqual([
        expect.objectContaining({ optionAndroid: 'application_details' }),
      ]);
      // Coming back from the settings page also resumes the app, whose shell registers on its own.
      const calls = (await device.calls())
        .map((call) => `${call.plugin}.${call.method}`)
        .filter((call) => /^(NativeSettings|PushNotifications)\./.test(call));
      // Cuts out the three calls starting at the first settings call: open the page, ask for the
      // permission, register. Registrations from the sign-in come earlier and the shell's extra
      // ones may come later; neither is compared.
      expect(
        calls.slice(calls.indexOf('NativeSettings.open'), calls.indexOf('NativeSettings.open') + 3),
      ).toEqual([
        'NativeSettings.open',
        'PushNotifications.requestPermissions',
        'PushNotifications.register',
      ]);
    },
  );
});
