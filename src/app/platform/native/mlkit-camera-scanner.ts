import { Injectable } from '@angular/core';
import { BarcodeScanner, CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { CameraScanner } from '../camera-scanner';

/** A refused, failed or cancelled request reads as "no", never as an error. */
@Injectable({ providedIn: 'root' })
export class MlkitCameraScanner extends CameraScanner {
  async ensureCameraPermission(): Promise<boolean> {
    try {
      if (isGranted((await BarcodeScanner.checkPermissions()).camera)) {
        return true;
      }
      return isGranted((await BarcodeScanner.requestPermissions()).camera);
    } catch {
      return false;
    }
  }

  async scan(): Promise<string | null> {
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? null;
    } catch {
      return null;
    }
  }
}

function isGranted(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}
