/*
 * Checks the toast options and the order of beep and toast, using a fake toast controller and a
 * fake media player. Both write into one shared order list, which is how a test can tell that the
 * sound came first. The real AlertService and ErrorFeedback run in between, with English texts
 * loaded by setUp.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { FakeMediaPlayer, fakePlatformProviders } from '../../../testing/fakes';
import { MediaPlayer } from '../../platform/media-player';
import { GlobalService } from '../global/global.service';
import { AlertService } from './alert.service';
import { ErrorFeedback } from './error-feedback';

function setUp() {
  const toasts: Record<string, unknown>[] = [];
  const order: string[] = [];
  const toastController = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      // Recorded as soon as create is called, before the toast is presented.
      toasts.push(options);
      order.push('toast');
      return { present: vi.fn(async () => undefined) };
    }),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      fakePlatformProviders(),
      GlobalService,
      AlertService,
      ErrorFeedback,
      { provide: ToastController, useValue: toastController },
    ],
  });
  // The texts must be loaded and the language chosen before ErrorFeedback is injected: its
  // constructor reads them once, and a later change would not reach it.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    _ERR_422: 'Invalid data.',
    _ERR_401: 'Your email and/or password is invalid',
    _ERR_500: 'Something went wrong, please try again later.',
  });
  translate.use('en');
  const player = TestBed.inject(MediaPlayer) as FakeMediaPlayer;
  const feedback = TestBed.inject(ErrorFeedback);
  // ErrorFeedback creates its sound in the constructor, so the list is filled only after the
  // inject above.
  const sound = player.sounds[0];
  // Bound before play is replaced, so the wrapper can note the beep and still run the fake's own
  // play, including a failure set by a test.
  const play = sound.play.bind(sound);
  sound.play = () => {
    order.push('beep');
    play();
  };
  return { feedback, toasts, order, sound, alerts: TestBed.inject(AlertService) };
}

describe('AlertService.presentToast', () => {
  // The empty string is a case of its own: it falls back to dark just as a left-out colour does.
  it.each([
    [undefined, 'dark'],
    ['', 'dark'],
    ['success', 'success'],
  ])('colour %j shows a %s toast for 2000 ms at the bottom', async (color, shown) => {
    const { alerts, toasts } = setUp();
    alerts.presentToast('Saved', color);
    // presentToast returns nothing to wait for; this lets its promise callback run before the
    // check.
    await Promise.resolve();
    expect(toasts).toEqual([{ message: 'Saved', duration: 2000, position: 'bottom', color: shown }]);
  });
});

describe('ErrorFeedback.presentHttpErrorToast', () => {
  // 404 shows the caller's text, and 0 shares the text of 500. A status without a text of its own
  // shows its number, so 503 gives "Error:503".
  it.each([
    [422, 'Invalid data.'],
    [401, 'Your email and/or password is invalid'],
    [404, 'Not here'],
    [500, 'Something went wrong, please try again later.'],
    [0, 'Something went wrong, please try again later.'],
    [403, 'Error:403'],
    [405, 'Error:405'],
    [503, 'Error:503'],
  ])('status %i beeps, then shows %j in danger', async (status, text) => {
    const { feedback, toasts, order, sound } = setUp();
    feedback.presentHttpErrorToast(status, 'Not here');
    await Promise.resolve();
    expect(order).toEqual(['beep', 'toast']);
    expect(sound.volumes).toEqual([1]);
    expect(toasts[0]).toMatchObject({ message: text, color: 'danger' });
  });

  it('plays the beep from the asset path and still toasts when the player fails', async () => {
    const { feedback, toasts, sound } = setUp();
    expect(sound.src).toBe('assets/sounds/beep.mp3');
    // The failure is caught inside errorBeep, so the call goes on to the toast; console.error is
    // muted because the catch logs there.
    sound.playFailure = new Error('no audio');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    feedback.presentHttpErrorToast(0, '');
    await Promise.resolve();
    expect(toasts).toHaveLength(1);
  });
});
