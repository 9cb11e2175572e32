export type PhotoSource = 'camera' | 'photos' | 'prompt';

/** Camera or photo library; the picture comes back as Base64 (no data-URL prefix), never edited. */
export abstract class PhotoPicker {
  /** `quality` is the JPEG quality, 0 to 100; without it the platform's default. */
  abstract pickBase64(source: PhotoSource, quality?: number): Promise<string>;
}
