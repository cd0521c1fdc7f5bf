import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityModule } from './connectivity.types';
import { createConnectivityReports } from './connectivityReports';
import { newestWatchConnected } from './connectivityWatches';
import { createSlot } from './slot';

export type { Connectivity, ConnectivityListener, ConnectivityModule } from './connectivity.types';

// Only whether a network is up is read, so NetInfo's probe of an outside
// address stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

// One subscription for the whole run: NetInfo hands a new listener nothing
// until it has a state, so a watcher shown later gets the last report from here.
const reports = createConnectivityReports();
NetInfo.addEventListener(({ isConnected }) => {
  if (isConnected !== null) reports.emit(isConnected);
});

const slot = createSlot<Connectivity>(reports);

export const connectivity: ConnectivityModule = {
  subscribe: (listener) => slot.get().subscribe(listener),
  isConnected: () => newestWatchConnected(),
};
export const installConnectivity = slot.install;
