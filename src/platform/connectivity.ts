import {
  addNetworkStateListener,
  getNetworkStateAsync,
  NetworkStateType,
  type NetworkState,
} from 'expo-network';

import type { Connectivity } from './connectivity.types';

// The phone tells its state when asked and at each change; the last one told
// is kept. An UNKNOWN type also comes with `isConnected: false`, so only NONE
// counts: a phone that cannot tell what it is on still tries.
let offline = false;
const take = (state: NetworkState) => {
  offline = state.type === NetworkStateType.NONE;
};
try {
  addNetworkStateListener(take);
  getNetworkStateAsync().then(take, () => undefined);
} catch {
  // without the module nothing is known: every request is tried
}

export const connectivity = {
  knowsOffline: () => offline,
} satisfies Connectivity;
