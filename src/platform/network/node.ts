// Tests: a network state that the test sets (connected by default).
import type { Network, NetworkState } from './types';

export type * from './types';

const initial: NetworkState = { isConnected: true, isInternetReachable: true, type: 'WIFI' };
let state: NetworkState = { ...initial };
const listeners = new Set<(state: NetworkState) => void>();

export const network: Network = {
  async getState() {
    return { ...state };
  },
  async isConnected() {
    return state.isConnected;
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Test side: changes the state and tells the listeners. `false` / `true` set plain on/off line. */
export function setTestNetworkState(next: Partial<NetworkState> | boolean): void {
  state =
    typeof next === 'boolean'
      ? { isConnected: next, isInternetReachable: next, type: next ? 'WIFI' : 'NONE' }
      : { ...state, ...next };
  for (const listener of [...listeners]) listener({ ...state });
}

/** Test side: back to connected, without listeners. */
export function resetTestNetwork(): void {
  state = { ...initial };
  listeners.clear();
}
