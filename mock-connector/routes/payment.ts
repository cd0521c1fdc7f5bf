/*
 * Offers shipping and payment methods and turns a cart into an order. Placing an order runs in two
 * stages: first the body, cart, addresses, payment method and shipping are checked, and any
 * refusal leaves before this code changes the state. Then the order number is taken, the order is
 * stored and the cart is emptied. Guests and customers share this path but differ in where their
 * addresses come from, which cart is emptied and whether an order history is written.
 */
import type { FastifyRequest } from 'fastify';

import { receivedBody } from '../body';
import type { MockState } from '../state';
import { addressesOf } from './addresses';
import { requireJsonPost, serverCarts } from './cart';
import { cartInfoFor, cartOf, guestCartOf } from './checkout';
import { requireSession, signedInCustomer, type RouteModule } from './context';
import { shippingMethodsFor, withShipping } from './shipping';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything that is not a list counts as an empty one, and entries that are not plain records are
 * dropped, so callers can read fields without checking each entry.
 */
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * Brings ids and codes to one form, so 12 and "12" compare equal. Any other type, null and
 * undefined included, becomes empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const queryText = (request: FastifyRequest, name: string): string =>
  text((request.query as Json)[name]);

const refusal = (message: string) => ({ status: 'error', message });

// Fixture `paymentMethods`: what the store offers for any payable total.
const paymentMethods = (state: MockState) => records(state.data.paymentMethods);
// Fixture `quoteIds`: the quote behind each shopper's cart ("guest" or a customer id).
const quoteIds = (state: MockState) => state.data.quoteIds as Record<string, string>;
// Fixture `placedOrders`: every order placed since the reset, a guest's too, with the body that placed it.
export const placedOrders = (state: MockState) => state.data.placedOrders as Json[];

/** The order number the next order takes; a numeric one counts up afterwards. */
const takeOrderId = (state: MockState): string => {
  const next = text(state.data.nextOrderId);
  // BigInt keeps long numbers exact where Number would round them. "100000040" becomes
  // "100000041", while a value with other characters stays as it is and is handed out again.
  if (/^\d+$/.test(next)) state.data.nextOrderId = String(BigInt(next) + 1n);
  return next;
};

// This payment method's order waits for the store's payment page.
const PAID_ON_PAGE = 'mpaypal';

/**
 * Callers tell the two shapes apart by the presence of the problem key, so a successful result
 * must not carry one.
 */
type Addresses = { billing: Json; shipping: Json } | { problem: string };

/** The order's two addresses: a customer's by id from the book, a guest's as sent. */
const addressesOfOrder = (state: MockState, body: Json): Addresses => {
  const customerId = signedInCustomer(state);
  // One of the two ids is enough to choose the customer form. Addresses sent along in data are
  // then ignored, and a guest is refused.
  if ('userbillingid' in body || 'usershippingid' in body) {
    if (customerId === null) return { problem: 'Sessione del cliente non valida' };
    const book = addressesOf(state, customerId);
    const byId = (id: unknown) => book.find((address) => text(address.id) === text(id));
    const billing = byId(body.userbillingid);
    const shipping = byId(body.usershippingid);
    // Both ids must be found in the signed-in customer's own book; one unknown id refuses the
    // whole order.
    return billing && shipping ? { billing, shipping } : { problem: 'Indirizzo sconosciuto' };
  }
  const data = isRecord(body.data) ? body.data : {};
  // Key "0" is the billing address and "1" the shipping address, and a guest has to send both even
  // when they are equal.
  const [billing, shipping] = [data['0'], data['1']];
  if (!isRecord(billing) || !isRecord(shipping)) return { problem: 'Indirizzo mancante' };
  if (text(billing.email) === '' || text(shipping.email) === '')
    return { problem: "L'indirizzo dell'ospite non ha un'email" };
  return { billing, shipping };
};

/** Shipping and payment methods, and order placement. */
export const payment: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.get('/restapi/cart/getshippingmethods/', async (request) =>
    shippingMethodsFor(state, queryText(request, 'country_id')),
  );

  app.get('/restapi/cart/getpaymentmethods', async (request) => {
    const total = queryText(request, 'total');
    // Number turns blank text into 0, so a blank total needs its own test; "abc" becomes NaN and
    // fails the second one.
    if (total.trim() === '' || !Number.isFinite(Number(total))) return [];
    const quoteId = quoteIds(state)[signedInCustomer(state) ?? 'guest'] ?? '';
    // The quote is added to a copy, so the shared fixture does not keep one shopper's quote for
    // the next request.
    return paymentMethods(state).map((method) =>
      method.code === 'paypal_express' ? { ...method, quote_id: quoteId } : method,
    );
  });

  // The session hook of the module runs before this route's own preHandler, so a request without a
  // session is refused before its body type matters.
  app.post('/restapi/cart/placeOrder', { preHandler: requireJsonPost }, async (request, reply) => {
    const { parsed } = receivedBody(request);
    const body = parsed.type === 'json' ? parsed.value : undefined;
    if (!isRecord(body)) return reply.code(400).send(refusal('the body must be a JSON object'));
    // Wrongly typed fields get a 400. The refusals further down concern the shop's data and are
    // returned with HTTP 200 and an error status.
    if (typeof body.deviceType !== 'number')
      return reply.code(400).send(refusal('deviceType must be a number'));
    if ('registration_id' in body && typeof body.registration_id !== 'string')
      return reply.code(400).send(refusal('registration_id must be a text'));

    // A missing cart and one without usable lines both give an empty list here, and so the same
    // refusal.
    const lines = records(cartOf(state, request)?.product);
    if (lines.length === 0) return refusal('Il carrello è vuoto');
    const addresses = addressesOfOrder(state, body);
    if ('problem' in addresses) return refusal(addresses.problem);
    const paymentCode = text(body.paymentmethod);
    if (!paymentMethods(state).some((method) => method.code === paymentCode))
      return refusal('Metodo di pagamento non disponibile');
    // The shipping method is checked against the country of the shipping address, not the billing
    // one. An unusable method comes back as an info with an error status, which is passed on as
    // the reply.
    const info = withShipping(
      state,
      { shippingmethod: body.shippingmethod, country_id: addresses.shipping.country_id },
      cartInfoFor(state, request),
    );
    if (info.status === 'error') return info;

    // The number is taken only after the last refusal, so a refused order does not use one up.
    const orderid = takeOrderId(state);
    const customerId = signedInCustomer(state);
    const waitsForPage = paymentCode === PAID_ON_PAGE;
    // The lines go with the order: the store's failure page gives them back to the cart.
    placedOrders(state).push({
      orderid,
      shopper: customerId ?? 'guest',
      body,
      lines: structuredClone(lines),
    });
    // Only customers have an order history; a guest's order exists in placedOrders alone.
    if (customerId !== null) {
      const orders = state.data.orders as Record<string, Json[] | undefined>;
      const method = paymentMethods(state).find((offered) => offered.code === paymentCode);
      const shipping = shippingMethodsFor(state, text(addresses.shipping.country_id)).find(
        (offered) => offered.code === body.shippingmethod,
      );
      // The new order goes in front, so the history runs from newest to oldest, and a customer
      // without earlier orders starts a new list.
      orders[customerId] = [
        {
          order_id: orderid,
          order_date: new Date().toLocaleDateString('en-GB'),
          status: waitsForPage ? 'pending_payment' : 'pending',
          grand_total: info.grand_total,
          shipping_amount: info.shipping_amount,
          tax_amount: text(info.tax) || '0.00',
          order_currency_symbol: info.currency,
          currency: info.currency,
          shipping_message: text(shipping?.value),
          shipping_address: {
            firstname: addresses.shipping.firstname,
            lastname: addresses.shipping.lastname,
            street: addresses.shipping.street,
            contactno: addresses.shipping.telephone,
          },
          payment_method: { payment_method_title: text(method?.value) },
          products: lines.map((line) => ({
            image: line.image,
            name: line.Name,
            sku: line.sku,
            quantity: line.qty,
            unitprice: line.Price,
          })),
        },
        ...(orders[customerId] ?? []),
      ];
    }
    // The cart becomes the order, whatever the payment: one waiting for its
    // page is no longer in the cart either.
    if (customerId === null) guestCartOf(state).product = [];
    else serverCarts(state)[customerId] = null;
    // items_count counts lines, not pieces: two lines with quantity 3 each give 2. The lines array
    // is separate from the cart's own list, so emptying the cart above does not change the count.
    return {
      status: 'success',
      message: 'Ordine effettuato',
      orderid,
      items_count: lines.length,
      grand_total: info.grand_total,
    };
  });
};
