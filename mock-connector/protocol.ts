// Shapes exchanged over the mock connector's test controls; shared by the
// server and by the client the tests use.

export const controlPrefix = '/__mock/';

// Fixture replies write picture URLs with this in place of the server's origin.
export const originPlaceholder = '{{origin}}';

export const faultKinds = [
  'http401',
  'http403',
  'http404',
  'http500',
  'statusError',
  'nonJson',
  'null',
  'emptyRecord',
  'drop',
  'delay',
  'hold',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  /** Request path without its query, matched exactly. */
  path: string;
  kind: FaultKind;
  /** Milliseconds, for `delay`. */
  ms?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
  /**
   * The route runs first, so the store acts (places, saves, removes), and
   * only then does the fault answer in place of its reply: a write whose
   * reply is lost (`drop`, `hold`, `delay`) or garbled after the fact.
   */
  after?: boolean;
}

/** A JSON reply a path gives instead of its own, once or until cleared. */
export interface CannedReply {
  /** Request path without its query, matched exactly. */
  path: string;
  /** Any JSON value, `null` included. */
  body: unknown;
  once?: boolean;
}

export interface UploadedFile {
  filename: string;
  type: string;
  size: number;
}

export type ParsedBody =
  | { type: 'none' }
  | { type: 'form'; fields: [string, string][] }
  | { type: 'json'; value: unknown }
  | { type: 'multipart'; parts: [string, string | UploadedFile][] }
  | { type: 'text' }
  | { type: 'invalid'; error: string };

export interface LoggedRequest {
  method: string;
  /** Path without the query, as received. */
  path: string;
  /** Raw query string without the "?"; "" when there is none. */
  query: string;
  /** Every header in the order received, names lower-cased. */
  headers: [string, string][];
  /** Body as UTF-8 text; "" when there is none. */
  body: string;
  parsed: ParsedBody;
}

/** A request currently kept back by a `delay` or `hold` fault. */
export interface WaitingRequest {
  method: string;
  path: string;
  kind: 'delay' | 'hold';
}

export interface StateSnapshot {
  /** Current value of each fixture, by fixture name. */
  data: Record<string, unknown>;
  /** Session tokens issued since the last reset. */
  sessions: string[];
  waiting: WaitingRequest[];
}
