import { ApiClient, type JsonRecord } from '../../api/ApiClient';
import { fetchAddressBook } from '../account/accountActions';
import { shownText } from '../account/orderDisplay';
import { isRecord, replyMessage } from '../connectorReply';
import { readNumber } from '../numberLike';
import { recordsOf } from '../records';
import type { RootState } from '../storeFactory';
import { settleWrite, type WriteOutcome } from '../writeOutcome';
import type { Address, AddressEntry, SetAddressBody } from './types';

export const SET_ADDRESS_PATH = '/restapi/customer/setaddress';

/** An address save: where it goes, what it sends, and how the book read again shows it. */
export interface AddressWrite {
  path: string;
  body: JsonRecord;
  /**
   * Whether the book's addresses hold what was sent; `known` are the ids the
   * book had before the save's first try.
   */
  holds: (addresses: Address[], known: ReadonlySet<string>) => boolean;
}

/** How a save ended for the form: taken by the store, or not, with the text to show. */
export type SaveEnding = { saved: true } | { saved: false; message: string };

const SAME_TEXTS = [
  'firstname',
  'lastname',
  'street',
  'city',
  'country_id',
  'postcode',
  'telephone',
  'em_cf',
] as const;

/** Whether an address of the book is the entry as sent: its texts, its region and its roles. */
const isEntry = (address: Address, entry: AddressEntry): boolean =>
  SAME_TEXTS.every((key) => shownText(address[key]) === shownText(entry[key])) &&
  ('region_id' in entry
    ? shownText(address.region_id) === shownText(entry.region_id)
    : shownText(address.region) === shownText('region' in entry ? entry.region : undefined)) &&
  readNumber(address.is_default_billing) === entry.is_default_billing &&
  readNumber(address.is_default_shipping) === entry.is_default_shipping;

/** A setaddress request: each entry is a new address of the book. */
export const newAddresses = (body: SetAddressBody): AddressWrite => ({
  path: SET_ADDRESS_PATH,
  body: { ...body },
  holds: (addresses, known) =>
    Object.values(body.address).every((entry) =>
      addresses.some(
        (address) => entry && !known.has(shownText(address.id)) && isEntry(address, entry),
      ),
    ),
});

/** An edit request: the address under its id now reads as sent. */
export const changedAddress = (
  path: string,
  body: { addressId: unknown; addressData: AddressEntry },
): AddressWrite => ({
  path,
  body: { ...body },
  holds: (addresses) =>
    addresses.some(
      (address) =>
        shownText(address.id) === shownText(body.addressId) && isEntry(address, body.addressData),
    ),
});

/** The ids of the book as the slice holds it. */
export const knownAddressIds = (state: RootState): ReadonlySet<string> => {
  const { currentAddress, address } = state.GetAddressReducer;
  return new Set([...recordsOf(currentAddress), ...recordsOf(address)].map((a) => shownText(a.id)));
};

type Texts = { somethingWrong: string };

/**
 * Only a record the store sent counts as taken, unless it says "error"; a
 * page of HTML, null or a failed request is not. After a lost reply the
 * book read again has told.
 */
const endingOf = (outcome: WriteOutcome, texts: Texts): SaveEnding => {
  if (outcome.kind === 'applied') return { saved: true };
  if (outcome.kind !== 'answered') return { saved: false, message: texts.somethingWrong };
  const { reply } = outcome;
  if (isRecord(reply) && reply.status !== 'error') return { saved: true };
  return { saved: false, message: replyMessage(reply, texts) };
};

export interface SaveContext {
  /** The key of the route whose form asked: its opening. */
  from: string | undefined;
  /** The customer whose book tells whether a lost save went through. */
  userId: string;
  /** The ids the book holds before this save. */
  known: ReadonlySet<string>;
  texts: Texts;
  /** Whether the form that asked still shows, once the save has ended. */
  shown: () => boolean;
}

/**
 * The sending of one save creator: one request at a time; a reply lost on
 * the way is settled by reading the book again. A save pressed on another
 * opening while a request is out waits for it, then goes. The last save
 * whose outcome the shopper never learnt (the book could not tell, or the
 * form was left) is remembered: the same save tried again asks the book
 * first, so the same address is never saved twice.
 */
export const addressSaver = () => {
  // The openings whose save is out or waits for its turn.
  const pressed = new Set<string | undefined>();
  let turn: Promise<unknown> = Promise.resolve();
  let unsettled: { body: string; known: ReadonlySet<string> } | undefined;

  const send = async (
    write: AddressWrite,
    { userId, known, texts, shown }: SaveContext,
  ): Promise<SaveEnding> => {
    const body = JSON.stringify(write.body);
    const again = unsettled?.body === body;
    const before = again ? unsettled!.known : known;
    const outcome = await settleWrite(
      () => ApiClient.delivery.PostApiWithRawData(write.path, write.body),
      {
        check: async () => {
          const book = await fetchAddressBook(userId);
          return book && write.holds([...book.currentAddress, ...book.alladdress], before);
        },
        askFirst: again,
      },
    );
    const ending = endingOf(outcome, texts);
    if (outcome.kind === 'unconfirmed' || (ending.saved && !shown()))
      unsettled = { body, known: before };
    else if (again) unsettled = undefined;
    return ending;
  };

  return {
    /** Whether a save pressed on this opening is out or waits: a second press does nothing. */
    busyOn: (from: string | undefined) => pressed.has(from),
    run: (write: AddressWrite, context: SaveContext): Promise<SaveEnding> => {
      pressed.add(context.from);
      const ending = turn
        .then(() => send(write, context))
        .finally(() => pressed.delete(context.from));
      turn = ending.catch(() => undefined);
      return ending;
    },
  };
};

export type AddressSaver = ReturnType<typeof addressSaver>;
