import { Injectable } from '@angular/core';
import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { CameraScanner } from '../camera-scanner';
import { LazyModule } from '../lazy-module';
import { readableError } from '../readable-error';

/** The scan field's camera button is the only user: the plugin's code is loaded at its first use. */
const barcodeScanning = new LazyModule(() => import('@capacitor-mlkit/barcode-scanning'));

/** What the plugin rejects with when the user backs out of the scanner. */
const SCAN_CANCELED = 'scan canceled.';

/**
 * Only asks whether the permission is held: the scanner itself asks the user where it needs to
 * (the Google code scanner on Android needs none). A user who backs out reads as no code (null);
 * any other failure rejects, so the caller can write it to the console.
 */
@Injectable({ providedIn: 'root' })
export class MlkitCameraScanner extends CameraScanner {
  async ensureCameraPermission(): Promise<boolean> {
    const { BarcodeScanner } = await barcodeScanning.get();
    return isGranted((await BarcodeScanner.checkPermissions()).camera);
  }

  async scan(): Promise<string | null> {
    const { BarcodeScanner } = await barcodeScanning.get();
    try {
      const { barcodes } = await BarcodeScanner.scan();
      return barcodes[0]?.rawValue ?? null;
    } catch (reason) {
      if (readableError(reason, '').message === SCAN_CANCELED) {
        return null;
      }
      throw readableError(reason, 'The camera scanner failed.');
    }
  }
}

function isGranted(state: CameraPermissionState): boolean {
  return state === 'granted' || state === 'limited';
}
