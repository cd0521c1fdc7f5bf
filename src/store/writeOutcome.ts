import { resultOf, type ApiResult, type Delivery } from '../api/ApiClient';
import { isSuccess } from './connectorReply';
import { isRecord } from './records';

/**
 * What a write did. `answered`: the store replied (a success, a refusal, or
 * false for a failure that leaves nothing unknown), read as usual. The
 * others come after a lost reply, once the store was asked: `applied`, the
 * change is there; `notApplied`, it is not; `unconfirmed`, asking failed too.
 */
export type WriteOutcome =
  | { kind: 'answered'; reply: ApiResult }
  | { kind: 'applied' }
  | { kind: 'notApplied' }
  | { kind: 'unconfirmed' };

/** What the store holds now: true, the change is there; false, it is not; undefined, no answer. */
export type StoreCheck = () => Promise<boolean | undefined>;

export interface SettleOptions {
  /** Asks the store whether the write took effect. */
  check: StoreCheck;
  /** Which endings leave the outcome unknown; by default only no reply at all. */
  isLost?: (delivery: Delivery) => boolean;
  /**
   * The previous try of this write was left unconfirmed: the store is asked
   * before anything is sent, and the write goes out only when it is not there.
   */
  askFirst?: boolean;
}

/** No reply at all: a time-out or a dropped connection. */
export const isNoReply = (delivery: Delivery): boolean => delivery.kind === 'noReply';

/**
 * For a write whose reply must be a record: it may have been made when no
 * reply came, the store failed (a 5xx), or the body is not a record (a
 * proxy's page, `null`, a body cut short).
 */
export const isNoRecordReply = (delivery: Delivery): boolean =>
  isNoReply(delivery) ||
  (delivery.kind === 'status' && delivery.status >= 500) ||
  (delivery.kind === 'reply' && !isRecord(delivery.body));

const fromCheck = (found: boolean | undefined): WriteOutcome =>
  found === undefined ? { kind: 'unconfirmed' } : { kind: found ? 'applied' : 'notApplied' };

/**
 * Sends a write and settles its outcome: a lost reply never reads as a
 * failure, nor leads to a blind second write; the store is asked instead.
 */
export const settleWrite = async (
  send: () => Promise<Delivery>,
  { check, isLost = isNoReply, askFirst = false }: SettleOptions,
): Promise<WriteOutcome> => {
  if (askFirst) {
    const found = await check().catch(() => undefined);
    if (found !== false) return fromCheck(found);
  }
  const delivery = await send();
  if (!isLost(delivery)) return { kind: 'answered', reply: resultOf(delivery) };
  return fromCheck(await check().catch(() => undefined));
};

/** The write took effect: the store was found holding it, or its reply is one `taken` reads as done. */
export const isMade = (
  outcome: WriteOutcome,
  taken: (reply: ApiResult) => boolean = isSuccess,
): boolean => outcome.kind === 'applied' || (outcome.kind === 'answered' && taken(outcome.reply));
