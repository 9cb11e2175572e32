import { Injectable } from '@angular/core';
import type { CameraSource } from '@capacitor/camera';
import { LazyModule } from '../lazy-module';
import { PhotoPicker, PhotoSource } from '../photo-picker';

/** Only the profile screens take pictures: the plugin's code is loaded at the first one. */
const camera = new LazyModule(() => import('@capacitor/camera'));

@Injectable({ providedIn: 'root' })
export class CapacitorPhotoPicker extends PhotoPicker {
  async pickBase64(source: PhotoSource, quality?: number): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await camera.get();
    const sources: Record<PhotoSource, CameraSource> = {
      camera: CameraSource.Camera,
      photos: CameraSource.Photos,
      prompt: CameraSource.Prompt,
    };
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: sources[source],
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
