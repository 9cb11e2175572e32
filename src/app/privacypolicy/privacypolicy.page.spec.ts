/*
 * Exercises the privacy policy page from its request to the markup in its card. Creating the
 * component sends the GET, so the setup captures that request unanswered and each test decides the
 * reply. A test flushes content or a failure, runs change detection and then reads the card, the
 * toasts and the beep. The cases cover both filters the markup passes through, Angular's sanitiser
 * first and the page's own address check after it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { configurePageTestBed, TEST_API_URL } from '../../testing/page-test-bed';
import { PrivacypolicyPageModule } from './privacypolicy.module';
import { PrivacypolicyPage } from './privacypolicy.page';

const POLICY_URL = `${TEST_API_URL}privacypolicy`;

function setUp() {
  const { http, toasts, media } = configurePageTestBed(PrivacypolicyPageModule);
  const fixture = TestBed.createComponent(PrivacypolicyPage);
  // The constructor has already sent the GET by now; this pass only renders the still empty card.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    http,
    request: http.expectOne(POLICY_URL) as TestRequest,
    // A function, so the card is looked up when asked for and not once before the answer.
    card: () => el.querySelector('ion-card-content.policy') as HTMLElement,
    toasts,
    sound: media.sounds[0],
  };
}

describe('PrivacypolicyPage', () => {
  it('asks for the policy when made and shows its markup in the card', () => {
    const screen = setUp();
    expect(screen.request.request.method).toBe('GET');
    expect(screen.el.querySelector('ion-back-button')).not.toBeNull();
    expect(screen.el.querySelector('ion-menu-button')).toBeNull();
    expect(screen.el.querySelector('h1.pageTitle')?.textContent?.trim()).toBe('Privacy policy');
    expect(screen.card().innerHTML).toBe('');

    screen.request.flush({ id: 1, content: '<h2>Policy</h2><p>We keep <b>little</b>.</p>' });
    screen.fixture.detectChanges();
    expect(screen.card().innerHTML).toBe('<h2>Policy</h2><p>We keep <b>little</b>.</p>');
  });

  it('drops scripts and event handlers, and nothing of the policy runs', () => {
    // Angular warns on the console in development mode when it strips markup, which is expected
    // here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ran = vi.fn();
    // Inline handlers look names up on the window, so the probe must be a global for a surviving
    // handler to reach it.
    (window as unknown as Record<string, unknown>)['policyRan'] = ran;
    const screen = setUp();
    screen.request.flush({
      content:
        '<p>Before</p><script>window.policyRan("script")</script>' +
        '<img src="x.png" onerror="window.policyRan(\'onerror\')" onload="window.policyRan(\'onload\')">' +
        '<a href="javascript:window.policyRan(\'link\')" style="color:red">Link</a>' +
        '<custom-tag onclick="window.policyRan(\'click\')">kept text</custom-tag><!-- note --><p>After</p>',
    });
    screen.fixture.detectChanges();
    const card = screen.card();
    // Fires the image's error by hand, so the check does not depend on whether x.png gets loaded.
    card.querySelector('img')?.dispatchEvent(new Event('error'));

    expect(card.querySelector('script')).toBeNull();
    // The script's text goes with its element, while an unknown tag loses only the tag and keeps
    // its text.
    expect(card.textContent).toBe('BeforeLinkkept textAfter');
    expect(card.querySelectorAll('[onerror], [onload], [onclick], [style]')).toHaveLength(0);
    // Angular adds this prefix itself and the page's address check skips values that already have
    // it; a doubled prefix would fail this pattern.
    expect(card.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:javascript:/);
    expect(card.innerHTML).not.toContain('<!--');
    expect(ran).not.toHaveBeenCalled();
    delete (window as unknown as Record<string, unknown>)['policyRan'];
  });

  it('keeps ordinary addresses and makes every other scheme unusable', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    // The last two have no scheme: "/terms" passes because a slash comes before any colon.
    const kept = [
      'https://lab.test/terms',
      'http://lab.test',
      'mailto:dpo@lab.test',
      'tel:+31201234567',
      '/terms',
      '#rights',
    ];
    // In "blob:x" a colon comes before any slash, question mark or hash, and "blob" is not a
    // listed scheme, so it is refused.
    const refused = [
      'vbscript:msgbox(1)',
      'data:text/html;base64,PHNjcmlwdD4=',
      'file:///etc/passwd',
      'blob:x',
    ];
    const screen = setUp();
    screen.request.flush({
      content:
        [...kept, ...refused].map((href) => `<a href="${href}">link</a>`).join('') +
        `<img src="${png}"><img src="data:image/svg+xml;base64,PHN2Zz4=">` +
        '<img src="a.png" srcset="a.png 1x, b.png 2x"><img src="a.png" srcset="a.png 1x, vbscript:x 2x">',
    });
    screen.fixture.detectChanges();
    const card = screen.card();

    // Reads the raw attribute, since the href property would resolve "/terms" against the page's
    // address.
    expect(Array.from(card.querySelectorAll('a')).map((link) => link.getAttribute('href'))).toEqual([
      ...kept,
      ...refused.map((href) => `unsafe:${href}`),
    ]);
    const images = Array.from(card.querySelectorAll('img'));
    // The SVG picture is marked because only raster formats count as embedded pictures.
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      png,
      'unsafe:data:image/svg+xml;base64,PHN2Zz4=',
      'a.png',
      'a.png',
    ]);
    // One bad candidate costs the whole set: "a.png 1x, vbscript:x 2x" splits into "a.png" and
    // "vbscript:x", and the second fails.
    expect(images.map((image) => image.getAttribute('srcset'))).toEqual([
      null,
      null,
      'a.png 1x, b.png 2x',
      null,
    ]);
  });

  it.each([
    ['without content', {}],
    ['with content null', { content: null }],
    ['with a number as content', { content: 42 }],
    ['as null', null],
  ])('an answer %s leaves the card empty', (_label, answer) => {
    const screen = setUp();
    screen.request.flush(answer);
    screen.fixture.detectChanges();
    expect(screen.card().innerHTML).toBe('');
    // A policy without text content counts as empty, not as a failure, so the user is told
    // nothing.
    expect(screen.toasts.toasts).toHaveLength(0);
  });

  it.each([
    [404, 'The requested page was not found'],
    [0, 'Something went wrong, please try again later.'],
    [401, 'Your email and/or password is invalid'],
    [418, 'Error:418'],
  ])('a failure with status %s beeps and shows "%s"', (status, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = setUp();
    // Status 0 means that no HTTP answer came at all, so it is raised as a network error and not
    // flushed.
    if (status === 0) {
      screen.request.error(new ProgressEvent('error'));
    } else {
      screen.request.flush(null, { status, statusText: 'refused' });
    }
    screen.fixture.detectChanges();
    expect(screen.sound.playCount).toBe(1);
    expect(screen.toasts.toasts.map((toast) => [toast.options.message, toast.options.color])).toEqual([
      [text, 'danger'],
    ]);
    expect(screen.card().innerHTML).toBe('');
  });
});
