/*
 * Makes one `FakeSound` per `create` call and keeps it, so a test can reach sounds that the code
 * under test created.
 */
import { MediaPlayer } from '../../app/platform/media-player';
import { FakeSound } from './fake-sound';

export class FakeMediaPlayer extends MediaPlayer {
  readonly sounds: FakeSound[] = [];

  create(src: string): FakeSound {
    const sound = new FakeSound(src);
    this.sounds.push(sound);
    return sound;
  }

  /** All plays of all sounds made so far. */
  get playCount(): number {
    return this.sounds.reduce((sum, sound) => sum + sound.playCount, 0);
  }
}
