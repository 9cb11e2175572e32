import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { PhotoPicker, PhotoSource } from '../photo-picker';

const SOURCES: Record<PhotoSource, CameraSource> = {
  camera: CameraSource.Camera,
  photos: CameraSource.Photos,
  prompt: CameraSource.Prompt,
};

@Injectable({ providedIn: 'root' })
export class CapacitorPhotoPicker extends PhotoPicker {
  async pickBase64(source: PhotoSource, quality?: number): Promise<string> {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: SOURCES[source],
      quality,
      allowEditing: false,
      // The app ships no PWA Elements, so a browser offers its file picker (with the camera on phones).
      webUseInput: true,
    });
    if (!photo.base64String) {
      throw new Error('The camera returned no picture.');
    }
    return photo.base64String;
  }
}
