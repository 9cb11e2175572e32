import { Sound } from '../media-player';
import type { CordovaMedia, CordovaMediaHost } from './cordova-media';

/**
 * Screens make their sounds while the app starts, before Cordova is ready, so the native player
 * is made at the first play. Nothing of a failing playback reaches the caller: a sound that cannot
 * be played stays silent.
 */
export class CordovaSound implements Sound {
  private media: CordovaMedia | undefined;
  private volume: number | undefined;

  constructor(
    private readonly src: string,
    private readonly ready: () => Promise<unknown>,
  ) {}

  setVolume(volume: number): void {
    this.volume = volume;
    try {
      this.media?.setVolume(volume);
    } catch {
      // silent, see the class comment
    }
  }

  play(): void {
    this.ready()
      .then(() => {
        const media = this.media ?? this.open();
        if (!media) {
          return;
        }
        media.play();
        // Android keeps a volume only once its player exists, which the play call creates.
        if (this.volume !== undefined) {
          media.setVolume(this.volume);
        }
      })
      .catch(() => undefined);
  }

  private open(): CordovaMedia | undefined {
    const Media = (window as unknown as CordovaMediaHost).Media;
    if (!Media) {
      return undefined;
    }
    this.media = new Media(
      this.src,
      () => undefined,
      () => undefined,
    );
    return this.media;
  }
}
