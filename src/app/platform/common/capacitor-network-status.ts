/*
 * Offers the connection state in two ways: one reading on request, and a stream of later changes.
 * Both pass through the same conversion, so callers get the same shape from either.
 */
import { Injectable, NgZone } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';
import { map, Observable } from 'rxjs';
import { fromPluginListener } from '../events/from-plugin-listener';
import { runInZone } from '../events/run-in-zone';
import { NetworkState, NetworkStatus } from '../network-status';

/** The connectivity manager on a device, the browser's online/offline events on the web. */
@Injectable({ providedIn: 'root' })
export class CapacitorNetworkStatus extends NetworkStatus {
  constructor(private readonly zone: NgZone) {
    super();
  }

  async getStatus(): Promise<NetworkState> {
    return toState(await Network.getStatus());
  }

  /**
   * Emits on changes only, so a caller that needs the state at the start also has to call
   * getStatus. The zone step comes last so that subscribers run inside Angular's zone even when
   * the plugin calls back outside it.
   */
  changes(): Observable<NetworkState> {
    return fromPluginListener<ConnectionStatus>((listener) =>
      Network.addListener('networkStatusChange', listener),
    ).pipe(map(toState), runInZone(this.zone));
  }
}

function toState({ connected, connectionType }: ConnectionStatus): NetworkState {
  return { connected, connectionType };
}
