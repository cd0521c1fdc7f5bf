export interface PushOptions {
  senderId: string;
  alert: boolean;
  badge: boolean;
  sound: boolean;
  /** Ask the user for the permissions at once. */
  askNow: boolean;
}

export interface PushHandlers {
  /** Each token the push service reports, at any moment or never. */
  onToken(token: string): void;
  /** Each notification delivered, the one that launched the app included. */
  onNotification(notification: unknown): void;
}

export interface Push {
  configure(options: PushOptions, handlers: PushHandlers): void;
  requestPermissions(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
