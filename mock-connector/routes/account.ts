/*
 * Serves the mock's customer routes for login, order list, order cancellation, and reading or
 * deleting addresses. The handlers work directly on the shared mock state, so a login or a
 * cancellation made by one request is seen by the next. The session hook runs first; each handler
 * except login then asks signedInCustomer whose data it may touch, where null stands for a guest.
 * A malformed login body gets a 400, while a refusal on the data itself is a normal answer with
 * status "error".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { receivedBody } from '../body';
import type { MockState } from '../state';
import { addressBookReply, editableBook } from './addresses';
import { placedOrders } from './payment';
import { requireSession, setSignedInCustomer, signedInCustomer, type RouteModule } from './context';

type Json = Record<string, unknown>;

export interface CustomerFixture extends Json {
  id: string | number;
  email: string;
  password: string;
}

// Fixture `customers`: who can sign in, with the password in clear.
export const customers = (state: MockState) => state.data.customers as CustomerFixture[];
// Fixture `orders`: customer id → orders.
const orders = (state: MockState) => state.data.orders as Record<string, Json[] | undefined>;

/**
 * Statuses a listed order may be cancelled from. "canceled" is not among them, so a second
 * cancellation is refused.
 */
const CANCELLABLE = new Set(['pending', 'pending_payment']);

/**
 * Handlers return this object without setting a code, so it goes out with HTTP 200; callers must
 * read `status`.
 */
const refusal = (message: string) => ({ status: 'error', message });

/**
 * A value that is not a single text, such as an array, counts as absent.
 */
const queryValue = (request: FastifyRequest, name: string): string | undefined => {
  const value = (request.query as Json)[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Buffer.from skips characters it cannot decode instead of failing, so the shape is checked first.
 * "eA==" gives "x"; "eA=" has length 3 and gives undefined.
 */
export const decodeBase64 = (text: string): string | undefined => {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
};

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/** The session's customer: sign-in, orders, cancellation, address book. */
export const account: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.post('/restapi/customer/login', async (request, reply) => {
    const contentType = request.headers['content-type'] ?? '';
    if (!/^multipart\/form-data;.*boundary=/i.test(contentType))
      return badRequest(reply, 'the body must be multipart with a boundary');
    const { parsed } = receivedBody(request);
    if (parsed.type !== 'multipart') return badRequest(reply, 'the body must be multipart');
    // Comparing the joined names refuses a swapped, extra or repeated part in one step:
    // "password,username" is a 400.
    const names = parsed.parts.map(([name]) => name);
    if (names.join() !== 'username,password')
      return badRequest(reply, 'parts must be username, password, in this order');
    const [[, username], [, password]] = parsed.parts;
    if (typeof username !== 'string' || typeof password !== 'string')
      return badRequest(reply, 'parts must be texts');
    // The password arrives in Base64 and the fixture holds it in clear. An undecodable one becomes
    // undefined, which equals no stored text.
    const found = customers(state).find(
      (entry) => entry.email === username && entry.password === decodeBase64(password),
    );
    if (!found) return refusal('Credenziali non valide');
    setSignedInCustomer(state, found.id);
    // Copies the entry without its password, so the answer omits it and the fixture keeps it.
    const { password: _secret, ...customer } = found;
    return { status: 'success', message: customer };
  });

  app.get('/restapi/customer/getMyOrders', async (request) => {
    const customerId = signedInCustomer(state, request);
    if (customerId === null) return refusal('Sessione del cliente non valida');
    return { status: 'success', data: orders(state)[customerId] ?? [] };
  });

  // An order is cancelled while it is open or waits for its payment page; the
  // cart is left as it is: the order's lines do not come back by themselves.
  app.get('/restapi/cart/cancelOrder/', async (request) => {
    const customerId = signedInCustomer(state, request);
    const orderId = queryValue(request, 'orderId');
    // An unpaid order may exist here without being in the customer's list. Matching the shopper
    // keeps one customer from cancelling another's order.
    const placed = placedOrders(state).find(
      (entry) => String(entry.orderid) === orderId && entry.shopper === (customerId ?? 'guest'),
    );
    const listed = (customerId === null ? [] : (orders(state)[customerId] ?? [])).find(
      (entry) => String(entry.order_id) === orderId,
    );
    // The listed status decides when there is one; the payment counts just for an order that is
    // not listed.
    const open = listed
      ? CANCELLABLE.has(String(listed.status))
      : placed !== undefined && placed.payment === undefined;
    if (!open) return refusal("Impossibile annullare l'ordine");
    // Both records are marked, so neither still looks open to a later request.
    if (listed) listed.status = 'canceled';
    if (placed && placed.payment === undefined) placed.payment = 'canceled';
    return { status: 'success', message: 'Ordine annullato' };
  });

  app.get('/restapi/customer/getaddress/', async (request) => {
    const customerId = signedInCustomer(state, request);
    if (customerId === null || queryValue(request, 'userid') !== customerId)
      return refusal('Cliente sconosciuto');
    return addressBookReply(state, customerId);
  });

  app.get('/restapi/customer/deleteAddress/', async (request) => {
    const customerId = signedInCustomer(state, request);
    const addressId = queryValue(request, 'addressId');
    // A guest gets an empty book, so the search below yields -1 and the request is refused.
    const book = customerId === null ? [] : editableBook(state, customerId);
    const index = book.findIndex((entry) => String(entry.id) === addressId);
    if (index < 0) return refusal('Indirizzo sconosciuto');
    book.splice(index, 1);
    return { status: 'success', message: 'Indirizzo eliminato' };
  });
};
