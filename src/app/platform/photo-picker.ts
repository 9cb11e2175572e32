export type PhotoSource = 'camera' | 'photos' | 'prompt';

/** Camera or photo library; the picture comes back as Base64 (no data-URL prefix). */
export abstract class PhotoPicker {
  abstract pickBase64(source: PhotoSource): Promise<string>;
}
