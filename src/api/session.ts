import { jsonOf, readStored } from '../platform/deviceStore';

/** The connector session, stored under "header"; its values go with every request. */
export interface SessionHeader {
  token: string;
  viewId: string;
  storeId: string;
  currency: string;
}

export const HEADER_KEY = 'header';

const isSessionHeader = (value: unknown): value is SessionHeader => {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return ['token', 'viewId', 'storeId', 'currency'].every(
    (field) => typeof record[field] === 'string',
  );
};

/** Raised when a request is made before any session was stored. */
export class NoSessionError extends Error {
  constructor() {
    super('No connector session is stored');
    this.name = 'NoSessionError';
  }
}

const READ_FAILED = Symbol('read failed');

/**
 * The stored session at this moment: the header, undefined when none is stored
 * (or what is stored does not parse), or READ_FAILED when the store failed.
 */
export const readSessionHeader = async (): Promise<
  SessionHeader | undefined | typeof READ_FAILED
> =>
  readStored<SessionHeader | undefined | typeof READ_FAILED>(
    HEADER_KEY,
    jsonOf(isSessionHeader),
    undefined,
    READ_FAILED,
  );

export const isReadFailure = (value: unknown): value is typeof READ_FAILED => value === READ_FAILED;
