export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface Alerts {
  /** Shows a message box; with no buttons it has a single OK. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
