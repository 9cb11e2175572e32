import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { MediaPlayer, Sound } from '../media-player';
import { CordovaSound } from './cordova-sound';

/**
 * Plays app assets by their "/android_asset/public/…" address, which only the native player can
 * open. Each sound file gets one native player for the whole run: screens come and go with every
 * badge switch, and a player per screen would leave an Android MediaPlayer open each time.
 */
@Injectable({ providedIn: 'root' })
export class CordovaMediaPlayer extends MediaPlayer {
  private readonly sounds = new Map<string, Sound>();

  constructor(private readonly ionic: Platform) {
    super();
  }

  create(src: string): Sound {
    let sound = this.sounds.get(src);
    if (!sound) {
      sound = new CordovaSound(src, () => this.ionic.ready());
      this.sounds.set(src, sound);
    }
    return sound;
  }
}
