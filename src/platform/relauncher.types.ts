export interface Relauncher {
  /** Runs the app's code again from its entry; the device store keeps its contents. */
  restart(): Promise<void>;
}
