import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { MediaPlayer, Sound } from '../../platform/media-player';
import { GlobalService } from '../global/global.service';
import { AlertService } from './alert.service';

/**
 * The error sound and the error toast of a screen. Provide it in the screen's own
 * `providers`, so each screen makes its player and reads its texts once, when it is made.
 */
@Injectable()
export class ErrorFeedback {
  private readonly sound: Sound;
  private readonly texts: Record<'_ERR_422' | '_ERR_401' | '_ERR_500', string>;

  constructor(
    globalvar: GlobalService,
    mediaPlayer: MediaPlayer,
    translate: TranslateService,
    private readonly alertService: AlertService,
  ) {
    this.sound = mediaPlayer.create(globalvar.getBaseFileUrl() + globalvar.sound_file_error);
    this.texts = {
      _ERR_422: translate.instant('_ERR_422') as string,
      _ERR_401: translate.instant('_ERR_401') as string,
      _ERR_500: translate.instant('_ERR_500') as string,
    };
  }

  errorBeep(): void {
    try {
      this.sound.setVolume(1);
      this.sound.play();
    } catch (error) {
      // A beep that cannot play stays silent; the toast still follows.
      console.error('ERROR playing beep', error);
    }
  }

  /** Beeps, then reports a failed server call by its status (0 = no answer). */
  presentHttpErrorToast(status: number, notFoundText: string): void {
    this.errorBeep();
    this.alertService.presentToast(this.textFor(status, notFoundText), 'danger');
  }

  /** Beeps, then shows a text as an error toast (e.g. a printer's rejection). */
  presentErrorToast(message: string): void {
    this.errorBeep();
    this.alertService.presentToast(message, 'danger');
  }

  private textFor(status: number, notFoundText: string): string {
    switch (status) {
      case 422:
        return this.texts._ERR_422;
      case 401:
        return this.texts._ERR_401;
      case 404:
        return notFoundText;
      case 500:
      case 0:
        return this.texts._ERR_500;
      default:
        return `Error:${status}`;
    }
  }
}
