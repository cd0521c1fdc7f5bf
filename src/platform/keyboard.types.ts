export interface KeyboardWatcher {
  /**
   * Tells when the on-screen keyboard has opened, with its height, and when it
   * has closed; returns the remover.
   */
  subscribe(onShow: (height: number) => void, onHide: () => void): () => void;
}
