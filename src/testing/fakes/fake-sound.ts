/*
 * Records the volumes and plays of one sound without playing anything.
 */
import { Sound } from '../../app/platform/media-player';

export class FakeSound implements Sound {
  readonly volumes: number[] = [];
  playCount = 0;
  /** Makes `play` throw, as a broken player might. */
  playFailure: Error | undefined;

  constructor(readonly src: string) {}

  setVolume(volume: number): void {
    this.volumes.push(volume);
  }

  play(): void {
    // Counted before the throw, so a failed play is included.
    this.playCount++;
    if (this.playFailure) {
      throw this.playFailure;
    }
  }
}
