import type { Connectivity, ConnectivityModule } from './connectivity.types';
import { createConnectivityReports } from './connectivityReports';
import { newestWatchConnected } from './connectivityWatches';
import { createSlot } from './slot';

export type { Connectivity, ConnectivityListener, ConnectivityModule } from './connectivity.types';

// The browser's own online flag and events; NetInfo's web module would keep
// probing the page's origin for reachability.
const reports = createConnectivityReports();
reports.setLast(navigator.onLine);
window.addEventListener('online', () => reports.emit(true));
window.addEventListener('offline', () => reports.emit(false));

const slot = createSlot<Connectivity>(reports);

export const connectivity: ConnectivityModule = {
  subscribe: (listener) => slot.get().subscribe(listener),
  isConnected: () => newestWatchConnected(),
};
export const installConnectivity = slot.install;
