/*
 * Answers photo requests with the one configured picture, in the form the caller's result type
 * asks for. The camera permission lives in the shared device state, so a grant given here also
 * shows in the barcode scanner, and the other way round.
 */
import type { DeviceCore } from './core';

/** @capacitor/camera: the camera or the photo picker returns the configured picture. */
export function camera(dev: DeviceCore): void {
  const { config, state, written, str, fail, lifecycle } = dev;
  dev.plugins['Camera'] = {
    checkPermissions: () => ({ camera: state.cameraPermission, photos: 'granted' }),
    requestPermissions: () => {
      if (state.cameraPermission === 'prompt') state.cameraPermission = 'granted';
      return written({ camera: state.cameraPermission, photos: 'granted' });
    },
    getPhoto: (o) => {
      // Thrown before the other activity starts, so a refusal causes no pause or resume. An
      // undecided permission passes, and the photo picker needs none.
      if (str(o, 'source') !== 'PHOTOS' && state.cameraPermission === 'denied') {
        throw fail('User denied access to camera');
      }
      return lifecycle.inOtherActivity(() => {
        const photo = config.camera.photo;
        // No configured picture plays a user who cancels. The failure is raised inside the other
        // activity's work, so the app still resumes afterwards.
        if (photo === null) throw fail('User cancelled photos app');
        const resultType = str(o, 'resultType');
        const exif = {};
        if (resultType === 'base64') return { format: 'jpeg', base64String: photo, exif, saved: false };
        if (resultType === 'dataUrl') {
          return { format: 'jpeg', dataUrl: `data:image/jpeg;base64,${photo}`, exif, saved: false };
        }
        if (resultType === 'uri') {
          const path = 'file:///data/user/0/com.velloka.app/cache/photo.jpg';
          return { format: 'jpeg', path, webPath: path, exif, saved: false };
        }
        // A missing result type ends here as well, since there is no default.
        throw fail('Invalid resultType option');
      });
    },
  };
}
