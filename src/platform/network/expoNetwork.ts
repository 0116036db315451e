// Device and browser: expo-network (in the browser it follows navigator.onLine).
import * as ExpoNetwork from 'expo-network';

import type { Network, NetworkState } from './types';

/**
 * Fills the fields the library may leave undefined: an unknown connection counts as not connected,
 * while unknown reachability becomes null and stays distinct from false.
 */
const toState = (state: ExpoNetwork.NetworkState): NetworkState => ({
  isConnected: state.isConnected === true,
  isInternetReachable: state.isInternetReachable ?? null,
  type: String(state.type ?? 'UNKNOWN'),
});

export const network: Network = {
  async getState() {
    return toState(await ExpoNetwork.getNetworkStateAsync());
  },
  // A failed read resolves to false here, whereas `getState` lets the same failure reject to its
  // caller.
  async isConnected() {
    try {
      return (await ExpoNetwork.getNetworkStateAsync()).isConnected === true;
    } catch {
      return false;
    }
  },
  addListener(listener) {
    const subscription = ExpoNetwork.addNetworkStateListener((event) => listener(toState(event)));
    return { remove: () => subscription.remove() };
  },
};
