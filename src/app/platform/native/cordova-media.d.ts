/** The part of cordova-plugin-media's global `Media` that the app uses. */
export interface CordovaMedia {
  play(): void;
  setVolume(volume: number): void;
}

export type CordovaMediaConstructor = new (
  src: string,
  onSuccess?: () => void,
  onError?: (error: unknown) => void,
) => CordovaMedia;

/** The plugin puts its constructor on `window` once Cordova has mapped its modules. */
export interface CordovaMediaHost {
  Media?: CordovaMediaConstructor;
}
