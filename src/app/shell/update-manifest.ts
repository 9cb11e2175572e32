/** The update server's manifest; only the two store versions are read. */
export interface UpdateManifest {
  androidVersion?: unknown;
  iosVersion?: unknown;
}

/** The store version for this platform, or an error for a manifest that lacks it. */
export function storeVersion(body: string, android: boolean): string {
  const manifest = JSON.parse(body) as UpdateManifest | null;
  const version = android ? manifest?.androidVersion : manifest?.iosVersion;
  if (typeof version !== 'string') {
    throw new Error('update manifest without a store version');
  }
  return version;
}
