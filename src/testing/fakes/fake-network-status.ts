import { Observable, Subject } from 'rxjs';
import { NetworkState, NetworkStatus } from '../../app/platform/network-status';

/** `emit(state)` changes the state and tells every subscriber of `changes()`. */
export class FakeNetworkStatus extends NetworkStatus {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  statusFailure: Error | undefined;
  statusCalls = 0;
  private readonly changes$ = new Subject<NetworkState>();

  async getStatus(): Promise<NetworkState> {
    this.statusCalls++;
    if (this.statusFailure) {
      throw this.statusFailure;
    }
    return { ...this.state };
  }

  changes(): Observable<NetworkState> {
    return this.changes$.asObservable();
  }

  emit(state: NetworkState): void {
    this.state = state;
    this.changes$.next({ ...state });
  }

  /** Whether anybody still follows the changes (a subscription that was not released shows here). */
  get observed(): boolean {
    return this.changes$.observed;
  }
}
