import { CameraScanner } from '../../app/platform/camera-scanner';

export class FakeCameraScanner extends CameraScanner {
  permission = true;
  /** The next scans' codes in order; once used up, scans answer null (cancelled). */
  codes: (string | null)[] = [];
  permissionChecks = 0;
  scanCount = 0;

  async ensureCameraPermission(): Promise<boolean> {
    this.permissionChecks++;
    return this.permission;
  }

  async scan(): Promise<string | null> {
    this.scanCount++;
    return this.codes.length > 0 ? (this.codes.shift() ?? null) : null;
  }
}
