/*
 * Registers a File service whose one action answers a table of folder addresses, with the app's
 * private and external folders derived from the configured app id.
 */
import type { DeviceCore } from './core';

/** cordova-plugin-file: the app's folders, which the media plugin asks for at start. */
export function file(dev: DeviceCore): void {
  const { config, cordovaAnswer, status } = dev;
  dev.services['File'] = {
    requestAllPaths: (_args, callbackId) => {
      // Both roots end in a slash, and the subfolders are appended without one: with the id 'a.b'
      // the data folder ends in 'a.b/files/'.
      const data = `file:///data/user/0/${config.app.id}/`;
      const external = `file:///storage/emulated/0/Android/data/${config.app.id}/`;
      cordovaAnswer(
        callbackId,
        status.OK,
        {
          applicationDirectory: 'file:///android_asset/',
          applicationStorageDirectory: data,
          dataDirectory: `${data}files/`,
          cacheDirectory: `${data}cache/`,
          externalApplicationStorageDirectory: external,
          externalDataDirectory: `${external}files/`,
          externalCacheDirectory: `${external}cache/`,
          externalRootDirectory: 'file:///storage/emulated/0/',
        },
        false,
      );
    },
  };
}
