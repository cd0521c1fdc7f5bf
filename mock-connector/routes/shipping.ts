import type { MockState } from '../state';
import { addressesOf } from './addresses';
import { signedInCustomer } from './context';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const centsOf = (value: unknown): number => {
  const amount = Number(text(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
};
const twoDecimals = (amount: number): string =>
  `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

/** Fixture `shippingMethods`: country code → the methods that serve it. */
export const shippingMethodsFor = (state: MockState, countryId: string): Json[] => {
  const byCountry = state.data.shippingMethods as Record<string, unknown>;
  const methods = Object.hasOwn(byCountry, countryId) ? byCountry[countryId] : [];
  return Array.isArray(methods) ? methods.filter(isRecord) : [];
};

const refusal = (message: string) => ({ status: 'error', message });

/**
 * The cart information for a chosen shipping method: its charge as
 * `shipping_amount`, the last key, and in the grand total. Without
 * `shippingmethod` in the query it is the bare cart information. An
 * `address_id` must be in the signed-in customer's book.
 */
export const withShipping = (state: MockState, query: unknown, info: Json): Json => {
  const asked = isRecord(query) ? query : {};
  if (!('shippingmethod' in asked)) return info;
  if ('address_id' in asked) {
    const customerId = signedInCustomer(state);
    const book = customerId === null ? [] : addressesOf(state, customerId);
    if (!book.some((address) => text(address.id) === text(asked.address_id)))
      return refusal('Indirizzo sconosciuto');
  }
  const method = shippingMethodsFor(state, text(asked.country_id)).find(
    (offered) => text(offered.code) === text(asked.shippingmethod),
  );
  if (!method) return refusal('Metodo di spedizione non disponibile');
  const charge = centsOf(method.price);
  return {
    ...info,
    grand_total: twoDecimals(centsOf(info.grand_total) + charge),
    shipping_amount: twoDecimals(charge),
  };
};
