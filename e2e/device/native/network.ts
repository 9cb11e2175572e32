import type { NetworkState } from '../device-config';
import type { DeviceCore } from './core';

/** @capacitor/network: the connection, and its changes as the test makes them. */
export function network(dev: DeviceCore): void {
  const { state, save, emit } = dev;
  dev.plugins['Network'] = {
    getStatus: () => ({ ...state.network }),
  };
  dev.api['setNetwork'] = (next: NetworkState) => {
    state.network = { ...next };
    save();
    emit('Network', 'networkStatusChange', { ...next });
  };
}
