export interface UrlOpener {
  /** Hands a "tel:", "mailto:" or web address to the app that handles it. */
  open(url: string): Promise<void>;
}
