import { deviceStore } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { language } from '../theme/language';
import { base64OfText } from './base64';
import {
  HEADER_KEY,
  isReadFailure,
  NoSessionError,
  readSessionHeader,
  type SessionHeader,
} from './session';
import { requestTimeoutMs } from './requestTimeout';
import { buildSettings } from './settings';

export type { SessionHeader } from './session';
export { NoSessionError } from './session';

/** A request record: field order is kept in every body encoding. */
export type RequestRecord = Record<string, string | number | boolean | null | undefined>;

/** A JSON request body, which may nest records and lists. */
export type JsonRecord = { [field: string]: unknown };

/** The parsed JSON of a 2xx reply, its text when it is not JSON, or false on any failure. */
export type ApiResult = any;

const TOKEN_PATH = '/restapi/token/getToken';
const CONFIGURATION_PATH = '/restapi/token/getConfiguration';
const HINDI_VIEW_ID = '7';
const HINDI_STORE_ID = '5';

const urlOf = (path: string): string => buildSettings().storeBaseUrl + path;

const textOf = (value: RequestRecord[string]): string => String(value);

const readBody = async (response: Response): Promise<ApiResult> => {
  const body = await response.text();
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
};

/** A request refused for its session: the connector no longer takes the stored one. */
const isSessionRefusal = (status: number): boolean => status === 401 || status === 403;

/**
 * How a request ended. A write's outcome is known only with `reply` or
 * `unsent`; after `noReply` (time-out, dropped connection, a body cut short)
 * the store may have acted, and after `status` a 5xx may hide the same.
 */
export type Delivery =
  | { kind: 'reply'; body: ApiResult }
  | { kind: 'status'; status: number }
  | { kind: 'noReply' }
  | { kind: 'unsent' };

/** The result the plain operations give for a delivery: the body of a 2xx reply, else false. */
export const resultOf = (delivery: Delivery): ApiResult =>
  delivery.kind === 'reply' ? delivery.body : false;

interface Exchange {
  delivery: Delivery;
  refused: boolean;
}

/** Runs `work` with a signal that aborts it at the time limit; it then rejects. */
const withinTimeLimit = <T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const controller = new AbortController();
    // Rejects even where a platform's fetch ignores the signal.
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The request timed out'));
    }, requestTimeoutMs());
    work(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });

/**
 * Sends one request and says how it ended: the body of a 2xx reply, the
 * status of any other, or no reply (a failed connection, an unreadable body,
 * nothing within the time limit); and whether the store refused the session.
 */
const exchange = async (method: string, path: string, init: RequestInit): Promise<Exchange> => {
  logger.request(method, path);
  try {
    return await withinTimeLimit(async (signal) => {
      const response = await fetch(urlOf(path), { ...init, method, signal });
      const { status } = response;
      if (status < 200 || status > 299)
        return { delivery: { kind: 'status', status }, refused: isSessionRefusal(status) };
      return { delivery: { kind: 'reply', body: await readBody(response) }, refused: false };
    });
  } catch {
    return { delivery: { kind: 'noReply' }, refused: false };
  }
};

const send = async (method: string, path: string, init: RequestInit): Promise<ApiResult> =>
  resultOf((await exchange(method, path, init)).delivery);

type BodyKind = 'form' | 'json' | 'multipart';

const CONTENT_TYPES: Record<Exclude<BodyKind, 'multipart'>, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
};

const encodeBody = (kind: BodyKind, record: RequestRecord | JsonRecord): BodyInit => {
  if (kind === 'json') return JSON.stringify(record);
  const fields = Object.entries(record as RequestRecord);
  if (kind === 'form')
    return fields
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`)
      .join('&');
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, textOf(value));
  return form;
};

type Body = { kind: BodyKind; record: RequestRecord | JsonRecord };

/** Sends a request with the stored session's values as headers; `token` is the one it carried. */
const sendOnce = async (
  method: 'GET' | 'POST',
  path: string,
  body?: Body,
): Promise<Exchange & { token?: string }> => {
  const header = await readSessionHeader();
  if (isReadFailure(header)) return { delivery: { kind: 'unsent' }, refused: false };
  if (header === undefined) throw new NoSessionError();
  const headers: Record<string, string> = {
    token: header.token,
    viewId: header.viewId,
    storeId: header.storeId,
    currency: header.currency,
  };
  const init: RequestInit = { headers };
  if (body) {
    headers.Accept = 'application/json';
    // For multipart the HTTP layer writes Content-Type itself, with the part boundary.
    if (body.kind !== 'multipart') headers['Content-Type'] = CONTENT_TYPES[body.kind];
    init.body = encodeBody(body.kind, body.record);
  }
  return { ...(await exchange(method, path, init)), token: header.token };
};

// One renewal at a time, shared by every request refused while it runs.
let renewal: Promise<boolean> | undefined;

/**
 * Opens a new session after a refusal of `refusedToken`, unless the stored
 * session is already another one (renewed meanwhile). Answers whether a
 * session other than the refused one is stored now.
 */
const renewSession = (refusedToken: string | undefined): Promise<boolean> => {
  renewal ??= (async () => {
    const stored = await readSessionHeader();
    if (stored !== undefined && !isReadFailure(stored) && stored.token !== refusedToken)
      return true;
    return (await ApiClient.fetchHeader(sessionLabel)) !== undefined;
  })().finally(() => {
    renewal = undefined;
  });
  return renewal;
};

/** Sends a request; one refused for its session goes again once, with a renewed session. */
const deliverWithSession = async (
  method: 'GET' | 'POST',
  path: string,
  body?: Body,
): Promise<Delivery> => {
  const first = await sendOnce(method, path, body);
  if (!first.refused) return first.delivery;
  if (!(await renewSession(first.token))) return first.delivery;
  return (await sendOnce(method, path, body)).delivery;
};

const sendWithSession = async (
  method: 'GET' | 'POST',
  path: string,
  body?: Body,
): Promise<ApiResult> => resultOf(await deliverWithSession(method, path, body));

/**
 * The same operations, answering how the request ended instead of the body
 * or false; for writes whose outcome must be settled when the reply is lost.
 * No stored session counts as `unsent` here rather than a rejection.
 */
const delivered = (run: () => Promise<Delivery>): Promise<Delivery> =>
  run().catch((error: unknown) => {
    if (error instanceof NoSessionError) return { kind: 'unsent' } as const;
    throw error;
  });

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// The session token lives in memory only between the token and configuration requests.
let sessionToken: string | undefined;
// The language the stored session was opened for, so a renewal opens the same kind.
let sessionLabel: string | undefined;

export const ApiClient = {
  /** GET; a second argument, passed by some callers, has no effect. */
  GetApihit(path: string, _unused?: unknown): Promise<ApiResult> {
    return sendWithSession('GET', path);
  },

  PostApiHit(path: string, record: RequestRecord): Promise<ApiResult> {
    return sendWithSession('POST', path, { kind: 'form', record });
  },

  PostApiWithRawData(path: string, record: JsonRecord): Promise<ApiResult> {
    return sendWithSession('POST', path, { kind: 'json', record });
  },

  PostFormDataApiHit(path: string, record: RequestRecord): Promise<ApiResult> {
    return sendWithSession('POST', path, { kind: 'multipart', record });
  },

  /** The four operations, each answering the request's `Delivery`. */
  delivery: {
    GetApihit: (path: string): Promise<Delivery> =>
      delivered(() => deliverWithSession('GET', path)),
    PostApiHit: (path: string, record: RequestRecord): Promise<Delivery> =>
      delivered(() => deliverWithSession('POST', path, { kind: 'form', record })),
    PostApiWithRawData: (path: string, record: JsonRecord): Promise<Delivery> =>
      delivered(() => deliverWithSession('POST', path, { kind: 'json', record })),
    PostFormDataApiHit: (path: string, record: RequestRecord): Promise<Delivery> =>
      delivered(() => deliverWithSession('POST', path, { kind: 'multipart', record })),
  },

  /** Opens a new connector session; resolves to nothing when either request fails. */
  async fetchHeader(languageLabel?: string): Promise<SessionHeader | undefined> {
    sessionLabel = languageLabel;
    const reply = await send('GET', TOKEN_PATH, {
      headers: { token: buildSettings().clientToken },
    });
    if (!reply || !nonEmptyText(reply.token)) return undefined;
    sessionToken = reply.token;
    return ApiClient.getConfiguration(languageLabel);
  },

  async getConfiguration(languageLabel?: string): Promise<SessionHeader | undefined> {
    sessionLabel = languageLabel;
    if (sessionToken === undefined) return undefined;
    const token = sessionToken;
    const reply = await send('GET', CONFIGURATION_PATH, { headers: { token } });
    if (!reply || typeof reply !== 'object') return undefined;
    const viewId = idText(reply.default_view_id);
    const storeId = idText(reply.default_store_id);
    const currency = idText(reply.default_store_currency);
    if (viewId === undefined || storeId === undefined || currency === undefined) return undefined;
    const hindi = languageLabel === language.en.hindi;
    const header: SessionHeader = {
      token,
      viewId: hindi ? HINDI_VIEW_ID : viewId,
      storeId: hindi ? HINDI_STORE_ID : storeId,
      currency,
    };
    try {
      await deviceStore.setItem(HEADER_KEY, JSON.stringify(header));
    } catch {
      return undefined;
    }
    return header;
  },

  /** Base64 of the text's UTF-8 bytes; applied to passwords before they are sent. */
  getBase64(text: string): string {
    return base64OfText(typeof text === 'string' ? text : '');
  },
};
