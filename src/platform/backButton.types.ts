/** Returns true when it has taken the press, so no earlier listener nor the navigation sees it. */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Listens for the hardware back button, newest listener first; returns the remover. */
  addListener(handler: BackPressHandler): () => void;
  /**
   * What a press that no listener takes does where the platform does not hand
   * it to the navigation container itself (the browser); returns the remover.
   */
  setUnhandledPress(handler: () => void): () => void;
}
