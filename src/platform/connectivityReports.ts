import type { Connectivity, ConnectivityListener } from './connectivity.types';

export interface ConnectivityReports extends Connectivity {
  /** Hands a report to every listener and keeps it for the ones added later. */
  emit(connected: boolean): void;
  /** Sets what a new listener is given at once; `undefined` while nothing has been reported. */
  setLast(connected: boolean | undefined): void;
  listenerCount(): number;
}

/** The listener bookkeeping behind one connectivity monitor. */
export const createConnectivityReports = (): ConnectivityReports => {
  const listeners: ConnectivityListener[] = [];
  let last: boolean | undefined;
  return {
    subscribe(listener) {
      listeners.push(listener);
      if (last !== undefined) listener(last);
      let listening = true;
      return () => {
        if (!listening) return;
        listening = false;
        listeners.splice(listeners.lastIndexOf(listener), 1);
      };
    },
    emit(connected) {
      last = connected;
      [...listeners].forEach((listener) => listener(connected));
    },
    setLast(connected) {
      last = connected;
    },
    listenerCount: () => listeners.length,
  };
};
