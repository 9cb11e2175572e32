import { Observable } from 'rxjs';

export interface NetworkState {
  connected: boolean;
  connectionType: string;
}

export abstract class NetworkStatus {
  abstract getStatus(): Promise<NetworkState>;
  /** Every change of the connection, delivered inside Angular's zone. Unsubscribing removes the listener. */
  abstract changes(): Observable<NetworkState>;
}
