/** What one shown connectivity watcher has made of the reports. */
export interface ConnectivityWatch {
  /** The last report; a connection is assumed until the first one. */
  isConnected: boolean;
  /** A loss was reported, so the next connection restarts the app. */
  appRestart: boolean;
}

// Kept outside React state so that an action creator reading `isConnected`
// right after a report sees it. Listed in the order the watchers were shown.
const watches: ConnectivityWatch[] = [];

/** A watch for a watcher being shown, and its remover. */
export const openWatch = (): [ConnectivityWatch, () => void] => {
  const watch: ConnectivityWatch = { isConnected: true, appRestart: false };
  watches.push(watch);
  const close = () => {
    watches.splice(watches.indexOf(watch), 1);
  };
  return [watch, close];
};

/** The last report of the watcher shown last; a connection while none has reported. */
export const newestWatchConnected = (): boolean => watches.at(-1)?.isConnected ?? true;
