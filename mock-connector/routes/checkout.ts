import type { FastifyRequest } from 'fastify';

import type { MockState } from '../state';
import { serverCarts } from './cart';
import { requireSession, signedInCustomer, type RouteModule } from './context';
import { withShipping } from './shipping';

type Json = Record<string, unknown>;

interface Coupon {
  /** A share of the sub-total, in per cent. */
  percent?: number;
  /** A fixed amount, a decimal text. */
  amount?: string;
}

/**
 * Fixture `checkout`: `tax` as getCartInfo writes it (null leaves the key
 * out), the known `coupons`, the code applied per shopper (`couponCodes`,
 * "guest" or a customer id) and `couponRemovalWithoutStatus`, which makes
 * deleteCoupon answer a bare `{ message }`.
 */
interface CheckoutFixture {
  tax: unknown;
  coupons: Record<string, Coupon>;
  couponCodes: Record<string, string>;
  couponRemovalWithoutStatus: boolean;
}

const checkoutOf = (state: MockState) => state.data.checkout as CheckoutFixture;
// Fixture `guestCart`: the cart of a shopper who is not signed in, filled by cart/add.
export const guestCartOf = (state: MockState) => state.data.guestCart as Json;
const productsOf = (state: MockState) => state.data.products as Record<string, Json>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Whole cents of a decimal text or number; thousands commas dropped. */
const cents = (value: unknown): number => {
  const amount = Number(text(value).replace(/,/g, ''));
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
};
const quantity = (value: unknown): number => Number.parseInt(text(value), 10) || 0;
const twoDecimals = (amount: number): string =>
  `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;

const shopperOf = (state: MockState, request: FastifyRequest): string =>
  signedInCustomer(state, request) ?? 'guest';

/** The shopper's cart: the customer's server cart, else the guest cart. */
export const cartOf = (state: MockState, request: FastifyRequest): Json | undefined => {
  const customerId = signedInCustomer(state, request);
  if (customerId === null) return guestCartOf(state);
  const found = serverCarts(state)[customerId];
  return isRecord(found) ? found : undefined;
};

/** An option's label: the product's attribute label, else the name the line keeps. */
const attributeLabel = (product: Json | undefined, option: Json): string => {
  const attribute = records(product?.configurable).find(
    (entry) => text(entry.id) === text(option.attribute_id),
  );
  return text(attribute?.label) || text(option.attribute_name);
};

/** A cart line as getCartInfo lists it; quantity and price go out as the line holds them. */
const cartItemOf = (state: MockState, line: Json, symbol: unknown): Json => {
  const product = productsOf(state)[text(line.id)];
  return {
    thumbnail_pic_url: text(line.image) || text(product?.image_url),
    item_title: text(line.Name) || text(product?.name),
    qty: line.qty,
    currency: text(line.symbol) || text(symbol),
    item_price: line.Price,
    ...(Array.isArray(line.configurable) && {
      supper_attribute: records(line.configurable).map((option) => ({
        label: attributeLabel(product, option),
        value: text(option.option_name),
      })),
    }),
    ...(Array.isArray(line.custom_option) && {
      custom_option: records(line.custom_option).map((option) => ({
        label: text(option.label) || 'Opzione',
        value: text(option.value),
      })),
    }),
  };
};

const discountOf = (coupon: Coupon | undefined, subTotal: number): number => {
  if (!coupon) return 0;
  const off =
    coupon.percent !== undefined
      ? Math.round((subTotal * coupon.percent) / 100)
      : cents(coupon.amount);
  return Math.min(off, subTotal);
};

const couponQuery = (request: FastifyRequest): string => {
  const value = (request.query as Json).coupon_code;
  return typeof value === 'string' ? value : '';
};

/** The shopper's cart information, as the bare getCartInfo answers it. */
export const cartInfoFor = (state: MockState, request: FastifyRequest): Json => {
  const fixture = checkoutOf(state);
  const cart = cartOf(state, request);
  const lines = records(cart?.product);
  const symbol = text(cart?.symbol) || '€';
  const subTotal = lines.reduce((sum, line) => sum + quantity(line.qty) * cents(line.Price), 0);
  const code = fixture.couponCodes[shopperOf(state, request)] ?? '';
  const discount = discountOf(fixture.coupons[code], subTotal);
  const tax = cents(fixture.tax);
  return {
    ...(lines.length > 0 && { cart_items: lines.map((line) => cartItemOf(state, line, symbol)) }),
    cart_items_count: lines.length,
    currency: symbol,
    sub_total: twoDecimals(subTotal),
    ...(fixture.tax !== null && { tax: fixture.tax }),
    discount: twoDecimals(discount),
    grand_total: twoDecimals(subTotal + tax - discount),
    coupon_code: code,
  };
};

/** The checkout's cart information and its coupon. */
export const checkout: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  // With a shipping method in the query the totals include its charge.
  app.get('/restapi/cart/getCartInfo', async (request) =>
    withShipping(state, request.query, cartInfoFor(state, request)),
  );

  app.get('/restapi/cart/postCoupon/', async (request) => {
    const fixture = checkoutOf(state);
    const code = couponQuery(request);
    if (!Object.hasOwn(fixture.coupons, code))
      return { status: 'error', message: 'Il codice promozionale non è valido' };
    fixture.couponCodes[shopperOf(state, request)] = code;
    return { status: 'success', message: `Codice sconto ${code} applicato` };
  });

  app.get('/restapi/cart/deleteCoupon/', async (request) => {
    const fixture = checkoutOf(state);
    const shopper = shopperOf(state, request);
    if (
      (fixture.couponCodes[shopper] ?? '') !== couponQuery(request) ||
      couponQuery(request) === ''
    )
      return { status: 'error', message: 'Nessun codice sconto da rimuovere' };
    delete fixture.couponCodes[shopper];
    const message = 'Codice sconto rimosso';
    return fixture.couponRemovalWithoutStatus ? { message } : { status: 'success', message };
  });
};
