// The device's network state.

export interface NetworkState {
  isConnected: boolean;
  /** Whether the internet is reachable through that connection; null when the platform cannot tell. */
  isInternetReachable: boolean | null;
  /** Kind of connection as the platform names it ("WIFI", "CELLULAR", "NONE", "UNKNOWN", ...). */
  type: string;
}

export interface Subscription {
  remove(): void;
}

export interface Network {
  getState(): Promise<NetworkState>;
  /** Whether there is a connection; false when the state cannot be read. */
  isConnected(): Promise<boolean>;
  addListener(listener: (state: NetworkState) => void): Subscription;
}
