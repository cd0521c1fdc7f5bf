import type { Delivery } from '../api/ApiClient';
import { alerts } from '../platform/alerts';
import { settleWrite, type SettleOptions, type WriteOutcome } from './writeOutcome';
import { writeTexts } from './writeTexts';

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

type Unsettled = Extract<WriteOutcome, { kind: 'notApplied' | 'unconfirmed' }>;

/**
 * Tells the shopper about a write whose reply was lost: `notDoneText` when the
 * store does not hold it, or that the store could not tell. True when it told.
 */
export const alertUnsettled = (
  outcome: WriteOutcome,
  notDoneText: string,
): outcome is Unsettled => {
  if (outcome.kind === 'notApplied') alerts.show(notDoneText);
  else if (outcome.kind === 'unconfirmed') alerts.show(writeTexts.unconfirmed);
  else return false;
  return true;
};

/** For tests: no change left unconfirmed, as at the start of a run. */
export const forgetUnconfirmedWrites = (): void => unconfirmed.clear();
