export interface ShareContent {
  message: string;
  title: string;
}

export interface ShareOptions {
  /** The title of the sheet that lists the apps to share with (Android). */
  dialogTitle: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

export interface Sharer {
  /** Opens the system's share sheet; never rejects. */
  share(content: ShareContent, options: ShareOptions): Promise<ShareOutcome>;
}
