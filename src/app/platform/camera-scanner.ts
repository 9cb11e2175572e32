/** The camera barcode scanner. In a browser it fails quietly (null). */
export abstract class CameraScanner {
  /** Whether the camera permission is held, without asking the user; rejects when that cannot be read. */
  abstract ensureCameraPermission(): Promise<boolean>;
  /** Scans one code with the camera; null when the user backs out; rejects when the scanner fails. */
  abstract scan(): Promise<string | null>;
}
