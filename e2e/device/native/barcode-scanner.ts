/*
 * Plays the camera scanner from a queue in the device's state: the test appends entries and each
 * scan takes the oldest one while the app is paused behind another activity. Queue and permission
 * are saved on every change, so they can outlive a page reload.
 */
import type { DeviceCore } from './core';

/** @capacitor-mlkit/barcode-scanning: the camera scanner reads the codes the test queued. */
export function barcodeScanner(dev: DeviceCore): void {
  const { state, save, written, fail, lifecycle } = dev;

  const barcode = (code: string) => ({
    barcodes: [
      {
        rawValue: code,
        displayValue: code,
        format: 'QR_CODE',
        valueType: 'TEXT',
        bytes: Array.from(new TextEncoder().encode(code)),
      },
    ],
  });

  dev.plugins['BarcodeScanner'] = {
    isSupported: () => ({ supported: true }),
    checkPermissions: () => ({ camera: state.cameraPermission }),
    requestPermissions: () => {
      // Only an undecided permission becomes granted; a denied one stays denied however often the
      // app asks.
      if (state.cameraPermission === 'prompt') state.cameraPermission = 'granted';
      return written({ camera: state.cameraPermission });
    },
    isGoogleBarcodeScannerModuleAvailable: () => ({ available: true }),
    scan: () =>
      lifecycle.inOtherActivity(() => {
        // An empty queue reads as null too, so it ends like a queued cancel: with 'A' and null
        // queued, the first scan returns A, the second and third fail. The entry is used up and
        // saved before the failure is thrown.
        const code = state.cameraScans.shift() ?? null;
        save();
        if (code === null) throw fail('scan canceled.');
        return barcode(code);
      }),
  };
  dev.api['queueCameraScan'] = (code: string | null) => {
    state.cameraScans.push(code);
    save();
  };
}
