/*
 * Drives the password page through its module and rendered template, with HTTP, navigation, toasts
 * and sound replaced by test doubles that record what happens. Each test builds its own screen
 * with setUp; send then covers the common path up to a pending request, which the test answers or
 * fails to see how the page reacts. Change detection is run by hand, so the DOM is read after a
 * detectChanges call.
 */
import { TestBed } from '@angular/core/testing';
import { errorLineTexts, typeAndLeave } from '../../testing/form-fields';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { ForgottenpswdPage } from './forgottenpswd.page';
import { ForgottenpswdPageModule } from './forgottenpswd.module';

function setUp() {
  const { http, nav, toasts, media } = configurePageTestBed(ForgottenpswdPageModule);
  const fixture = TestBed.createComponent(ForgottenpswdPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    http,
    nav,
    toasts,
    sounds: media.sounds,
    input: el.querySelector('ion-input[formcontrolname="email"]') as HTMLInputElement,
    button: el.querySelector('ion-button.send') as HTMLButtonElement,
  };
}

/**
 * Derived from setUp, so something added to its result reaches the helpers without a second
 * declaration.
 */
type Screen = ReturnType<typeof setUp>;

/**
 * Leaving the field marks it as touched, without which an empty field shows no error;
 * detectChanges then renders the lines.
 */
function enter(screen: Screen, value: string): void {
  typeAndLeave(screen.input, value);
  screen.fixture.detectChanges();
}

function errorLines(screen: Screen): string[] {
  return errorLineTexts(screen.el);
}

/** Sends the link request for a valid address and hands back the pending request. */
function send(screen: Screen) {
  enter(screen, 'Ab.Lab@lab-one.de');
  screen.el.querySelector('form')!.dispatchEvent(new Event('submit'));
  screen.fixture.detectChanges();
  const request = screen.http.expectOne(`${API_URL}password/create`);
  expect(request.request.method).toBe('POST');
  // The mixed-case address must arrive exactly as typed, with no lower-casing on the way.
  expect(request.request.body).toEqual({ email: 'Ab.Lab@lab-one.de' });
  expect(request.request.headers.has('Authorization')).toBe(false);
  expect(screen.el.querySelector('ion-spinner')).not.toBeNull();
  // While the request is pending, the spinner alone marks the wait; the button stays enabled.
  expect(screen.button.disabled).toBe(false);
  return request;
}

function toasts(screen: Screen): unknown[][] {
  return screen.toasts.toasts.map((toast) => [toast.options.message, toast.options.color]);
}

describe('ForgottenpswdPage', () => {
  it('shows the explanation as markup under the title', () => {
    const screen = setUp();
    expect(screen.el.querySelector('h1.pageTitle')?.textContent?.trim()).toBe('Password forgotten');
    const explanation = screen.el.querySelector('.explanation')!;
    expect(explanation.querySelector('br')).not.toBeNull();
    expect(explanation.textContent).toBe(
      'An email with a passwordlink will be send to your email shortly. With that you can setup your password.',
    );
  });

  // Columns are the case, the typed value, the expected error lines and whether sending is
  // possible. Null means that the field is not touched at all, while an empty string is entered
  // and left, which brings up the required message.
  it.each([
    ['untouched and empty', null, [], false],
    ['empty after a touch', '', ['Email required'], false],
    ['one character before the at sign', 'a@lab.de', ['The email does not suffice.'], false],
    ['last label of five letters', 'ab@lab.lasts', ['The email does not suffice.'], false],
    ['upper-case letters', 'AB@LAB.DE', [], true],
  ])('%s', (_label, value, lines, enabled) => {
    const screen = setUp();
    if (value !== null) {
      enter(screen, value);
    }
    expect(errorLines(screen)).toEqual(lines);
    expect(screen.button.disabled).toBe(!enabled);

    // The event goes straight to the form, as Enter in the field would, so the page's own check is
    // tested even where the button is disabled.
    screen.el.querySelector('form')!.dispatchEvent(new Event('submit'));
    // Unlike expectOne, match accepts zero requests, so one line serves both the valid and the
    // invalid rows.
    expect(screen.http.match(`${API_URL}password/create`)).toHaveLength(enabled ? 1 : 0);
  });

  it('on success confirms, clears the spinner and goes back to the sign-in screen', () => {
    const screen = setUp();
    send(screen).flush(null);
    screen.fixture.detectChanges();

    // The comparison is exact: the leading blank and the line feed between the two sentences
    // belong to the expected text.
    expect(toasts(screen)).toEqual([
      [
        ' An email will be sent to your mail. With that you can setup your password.\nNow you are redirected to the login page.',
        'success',
      ],
    ]);
    expect(screen.nav.calls).toEqual([{ method: 'navigateBack', url: '/login', options: undefined }]);
    expect(screen.el.querySelector('ion-spinner')).toBeNull();
    expect(screen.sounds[0].playCount).toBe(0);
  });

  // Status 404 has a text of its own, 0 gets the general one, and 403 shows its number.
  it.each([
    [404, 'There is no account found bound to this email'],
    [0, 'Something went wrong, please try again later.'],
    [403, 'Error:403'],
  ])('a failure with status %s beeps, shows "%s" and stays', (status, text) => {
    const screen = setUp();
    const request = send(screen);
    if (status === 0) {
      // An error event instead of an answer yields status 0, as when the server cannot be reached.
      request.error(new ProgressEvent('error'));
    } else {
      request.flush(null, { status, statusText: 'refused' });
    }
    screen.fixture.detectChanges();

    expect(screen.sounds[0].playCount).toBe(1);
    expect(toasts(screen)).toEqual([[text, 'danger']]);
    expect(screen.nav.calls).toEqual([]);
    expect(screen.el.querySelector('ion-spinner')).toBeNull();
    // The address stays in the field, so the user can send again without retyping it.
    expect(screen.input.value).toBe('Ab.Lab@lab-one.de');
    expect(screen.button.disabled).toBe(false);
  });
});
