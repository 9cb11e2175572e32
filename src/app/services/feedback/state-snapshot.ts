import { BuildSettings } from '../../../environments/build-settings';
import { GlobalService } from '../global/global.service';
import { VALIDATION_PATTERNS } from '../global/validation-patterns';

/**
 * A copy of the shared state for a feedback report, members in a fixed order.
 * It never holds the token record, the inactivity timer or the scan hook.
 */
export function makeStateSnapshot(
  globalvar: GlobalService,
  settings: BuildSettings,
): Record<string, unknown> {
  const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));
  const snapshot: Record<string, unknown> = {
    myuser: copy(globalvar.myuser),
    app_name: globalvar.app_name,
    network: { connected: globalvar.network.connected, connectionType: globalvar.network.connectionType },
    ...VALIDATION_PATTERNS,
    device: copy(globalvar.device),
    deploy: globalvar.deploy,
    sound_file_error: globalvar.sound_file_error,
  };
  if (globalvar.pushkey !== undefined && globalvar.pushkey !== null) {
    snapshot['pushkey'] = globalvar.pushkey;
  }
  snapshot['environment'] = {
    production: settings.production,
    API_URL: settings.API_URL,
    IMAGE_URL: settings.IMAGE_URL,
    UPDATE_URL: settings.UPDATE_URL,
    UPDATE_PlayStore: settings.UPDATE_PlayStore,
    UPDATE_AppStore: settings.UPDATE_AppStore,
  };
  return snapshot;
}
