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

/** Sends one request; false for a non-2xx reply, a failed connection or an unreadable body. */
const send = async (method: string, path: string, init: RequestInit): Promise<ApiResult> => {
  logger.request(method, path);
  try {
    const response = await fetch(urlOf(path), { ...init, method });
    if (response.status < 200 || response.status > 299) return false;
    return await readBody(response);
  } catch {
    return false;
  }
};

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

/** Sends a request with the stored session's values as headers. */
const sendWithSession = async (
  method: 'GET' | 'POST',
  path: string,
  body?: { kind: BodyKind; record: RequestRecord | JsonRecord },
): Promise<ApiResult> => {
  const header = await readSessionHeader();
  if (isReadFailure(header)) return false;
  if (header === undefined) throw new NoSessionError();
  const headers: Record<string, string> = {
    token: header.token,
    viewId: header.viewId,
    storeId: header.storeId,
    currency: header.currency,
  };
  if (!body) return send(method, path, { headers });
  headers.Accept = 'application/json';
  // For multipart the HTTP layer writes Content-Type itself, with the part boundary.
  if (body.kind !== 'multipart') headers['Content-Type'] = CONTENT_TYPES[body.kind];
  return send(method, path, { headers, body: encodeBody(body.kind, body.record) });
};

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

// The session token lives in memory only between the token and configuration requests.
let sessionToken: string | undefined;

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

  /** Opens a new connector session; resolves to nothing when either request fails. */
  async fetchHeader(languageLabel?: string): Promise<SessionHeader | undefined> {
    const reply = await send('GET', TOKEN_PATH, {
      headers: { token: buildSettings().clientToken },
    });
    if (!reply || !nonEmptyText(reply.token)) return undefined;
    sessionToken = reply.token;
    return ApiClient.getConfiguration(languageLabel);
  },

  async getConfiguration(languageLabel?: string): Promise<SessionHeader | undefined> {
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
