export interface Logger {
  /** A request as method and path; never headers, query values or bodies. */
  request(method: string, path: string): void;
  /** A short development note (never a secret). */
  info(message: string): void;
}
