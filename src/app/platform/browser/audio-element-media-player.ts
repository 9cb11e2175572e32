import { Injectable } from '@angular/core';
import { MediaPlayer, Sound } from '../media-player';
import { AudioElementSound } from './audio-element-sound';

/** Plays the asset by its relative path, served from the app's own origin. */
@Injectable({ providedIn: 'root' })
export class AudioElementMediaPlayer extends MediaPlayer {
  create(src: string): Sound {
    return new AudioElementSound(src);
  }
}
