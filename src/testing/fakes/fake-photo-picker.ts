import { PhotoPicker, PhotoSource } from '../../app/platform/photo-picker';

export class FakePhotoPicker extends PhotoPicker {
  /** The picture's Base64 text, or the Error to reject with (e.g. the user cancelled). */
  result: string | Error = 'iVBORw0KGgo=';
  readonly sources: PhotoSource[] = [];
  readonly qualities: (number | undefined)[] = [];

  async pickBase64(source: PhotoSource, quality?: number): Promise<string> {
    this.sources.push(source);
    this.qualities.push(quality);
    if (this.result instanceof Error) {
      throw this.result;
    }
    return this.result;
  }
}
