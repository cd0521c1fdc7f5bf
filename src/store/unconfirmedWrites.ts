import type { Delivery } from '../api/ApiClient';
import { settleWrite, type SettleOptions, type WriteOutcome } from './writeOutcome';

// The shopper's writes whose last try could not be confirmed, by what they change.
const unconfirmed = new Set<string>();

/**
 * Settles a write the shopper may try again. After a try left unconfirmed,
 * the next try of the same change asks the store first and sends only when
 * the change is not there.
 */
export const settleShopperWrite = async (
  change: string,
  send: () => Promise<Delivery>,
  options: Omit<SettleOptions, 'askFirst'>,
): Promise<WriteOutcome> => {
  const outcome = await settleWrite(send, { ...options, askFirst: unconfirmed.has(change) });
  if (outcome.kind === 'unconfirmed') unconfirmed.add(change);
  else unconfirmed.delete(change);
  return outcome;
};

/** For tests: no change left unconfirmed, as at the start of a run. */
export const forgetUnconfirmedWrites = (): void => unconfirmed.clear();
