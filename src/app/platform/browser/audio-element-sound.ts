import { Sound } from '../media-player';

/** An error sound that the browser refuses to play (autoplay rules, missing file) stays silent. */
export class AudioElementSound implements Sound {
  private audio: HTMLAudioElement | undefined;
  private volume = 1;

  constructor(private readonly src: string) {}

  setVolume(volume: number): void {
    // The element throws outside 0..1.
    this.volume = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
    if (this.audio) {
      this.audio.volume = this.volume;
    }
  }

  play(): void {
    try {
      this.audio ??= new Audio(this.src);
      this.audio.volume = this.volume;
      // A beep while the previous one still sounds starts it over.
      this.audio.currentTime = 0;
      const playing: Promise<void> | undefined = this.audio.play();
      playing?.catch(() => undefined);
    } catch {
      // silent, see the class comment
    }
  }
}
