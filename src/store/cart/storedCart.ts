import { readStored } from '../../platform/deviceStore';
import { isRecord, recordsOf } from '../records';
import type { CartLine, CartList, ConnectorId } from '../types';

export const CART_KEY = 'cart';

// Ids arrive as numbers or texts; 12 and "12" are the same id.
export const sameId = (a: ConnectorId, b: ConnectorId): boolean => String(a) === String(b);

/** A stored line with options matches only when each of its options was chosen again, in place. */
export const isSameLine = (stored: CartLine, given: CartLine): boolean =>
  sameId(stored.id, given.id) &&
  (!Array.isArray(stored.configurable) ||
    stored.configurable.every((option, position) => {
      const chosen = given.configurable?.[position];
      return chosen !== undefined && sameId(option.option_id, chosen.option_id);
    }));

/** A cart as the app reads it: only its `product` list is required. */
export const isCartList = (value: unknown): value is CartList =>
  isRecord(value) && Array.isArray(value.product);

// Option lists are replaced in place, so a line written back keeps its field order.
const lineOf = (line: CartLine): CartLine => ({
  ...line,
  ...(Array.isArray(line.configurable) && { configurable: recordsOf(line.configurable) }),
  ...(Array.isArray(line.custom_option) && { custom_option: recordsOf(line.custom_option) }),
});

/**
 * The cart in a stored or sent value, without the entries of its lists that
 * are not records; undefined when it holds no `product` list.
 */
export const cartListOf = (value: unknown): CartList | undefined =>
  isCartList(value)
    ? { ...value, product: recordsOf<CartLine>(value.product).map(lineOf) }
    : undefined;

// The empty text (a customer cart without lines) means no cart, like an absent key.
const parseCart = (raw: string): CartList | undefined =>
  raw === '' ? undefined : cartListOf(JSON.parse(raw));

/** The stored cart now, or undefined when there is none (or it cannot be read). */
export const readStoredCart = (): Promise<CartList | undefined> =>
  readStored<CartList | undefined>(CART_KEY, parseCart, undefined);

const READ_FAILED = Symbol('read failed');

/**
 * The stored cart, for a change that writes it back: a failed read throws, since
 * writing over a cart that could not be read would lose its lines.
 */
export const readStoredCartToChange = async (): Promise<CartList | undefined> => {
  const cart = await readStored<CartList | undefined | typeof READ_FAILED>(
    CART_KEY,
    parseCart,
    undefined,
    READ_FAILED,
  );
  if (cart === READ_FAILED) throw new Error('The stored cart could not be read');
  return cart;
};

export const createSerialQueue = () => {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    /** Runs `job` after every job queued before it has settled; a failure reaches only this caller. */
    run<T>(job: () => Promise<T>): Promise<T> {
      const result = tail.then(job);
      tail = result.catch(() => undefined);
      return result;
    },
  };
};

/**
 * Every read and read-modify-write of "cart" goes through this queue, so each
 * change works on the cart the previous one wrote. A job must read the key
 * directly: waiting inside a job for another queued job never ends.
 */
export const cartQueue = createSerialQueue();
