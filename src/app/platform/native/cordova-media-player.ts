import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { MediaPlayer, Sound } from '../media-player';
import { CordovaSound } from './cordova-sound';

/** Plays app assets by their "/android_asset/public/…" address, which only the native player can open. */
@Injectable({ providedIn: 'root' })
export class CordovaMediaPlayer extends MediaPlayer {
  constructor(private readonly ionic: Platform) {
    super();
  }

  create(src: string): Sound {
    return new CordovaSound(src, () => this.ionic.ready());
  }
}
