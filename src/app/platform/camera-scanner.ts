/** The camera barcode scanner. In a browser it fails quietly (null). */
export abstract class CameraScanner {
  /** Android camera permission check/request; true when the camera may be used. */
  abstract ensureCameraPermission(): Promise<boolean>;
  /** Scans one code with the camera; null when cancelled or unavailable. */
  abstract scan(): Promise<string | null>;
}
