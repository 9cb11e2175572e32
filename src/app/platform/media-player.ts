export interface Sound {
  setVolume(volume: number): void;
  play(): void;
}

/**
 * Plays sound files. On Android the address is "/android_asset/public/…", which only the
 * native media plugin can play; in a browser the relative asset path.
 */
export abstract class MediaPlayer {
  abstract create(src: string): Sound;
}
