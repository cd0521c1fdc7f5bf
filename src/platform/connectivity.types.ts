/** Called with each report of the connectivity monitor: true when a network is up. */
export type ConnectivityListener = (connected: boolean) => void;

export interface Connectivity {
  /**
   * Listens for every report from now on; a listener added after a report is
   * given the last one at once. Returns the remover.
   */
  subscribe(listener: ConnectivityListener): () => void;
}
