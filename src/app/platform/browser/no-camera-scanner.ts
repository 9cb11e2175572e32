/*
 * Answers the permission check with false and a scan with null, the same result as a user backing
 * out, so neither call rejects.
 */
import { Injectable } from '@angular/core';
import { CameraScanner } from '../camera-scanner';

@Injectable({ providedIn: 'root' })
export class NoCameraScanner extends CameraScanner {
  async ensureCameraPermission(): Promise<boolean> {
    return false;
  }

  async scan(): Promise<string | null> {
    return null;
  }
}
