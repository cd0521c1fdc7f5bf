/** Called with each report of the connectivity monitor: true when a network is up. */
export type ConnectivityListener = (connected: boolean) => void;

export interface Connectivity {
  /**
   * Listens for every report from now on; a listener added after a report is
   * given the last one at once. Returns the remover.
   */
  subscribe(listener: ConnectivityListener): () => void;
}

/** The app's connectivity: the monitor, and what the shown watchers last heard. */
export interface ConnectivityModule extends Connectivity {
  /** The last report of the watcher shown last; a connection before its first report or while none is shown. */
  isConnected(): boolean;
}
