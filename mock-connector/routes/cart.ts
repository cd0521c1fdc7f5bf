/*
 * Serves a customer's stored cart, removes lines from it and answers the minimum-order check, all
 * on fixtures in the shared mock state. Requests pass the session hook first; the two POST routes
 * then go through `requireJsonPost` and read their input with `cartDataOf`. Malformed POST input
 * ends in 400, whereas a refusal on the cart's content is a 200 with `status: 'error'`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { receivedBody } from '../body';
import type { MockState } from '../state';
import { requireSession, signedInCustomer, type RouteModule } from './context';

type Json = Record<string, unknown>;

/**
 * `typeof` is also 'object' for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/**
 * Cuts parameters off: `application/json; charset=utf-8` gives `application/json`. A missing
 * header gives '', and `application/json, text/plain` stays whole and so does not match.
 */
const mediaType = (value: unknown) =>
  typeof value === 'string' ? value.split(';')[0].trim().toLowerCase() : '';

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/** The connector takes cart POSTs only as JSON asking for JSON. */
export const requireJsonPost = async (request: FastifyRequest, reply: FastifyReply) => {
  const { headers } = request;
  if (mediaType(headers.accept) !== 'application/json')
    return badRequest(reply, 'Accept must be application/json');
  if (mediaType(headers['content-type']) !== 'application/json')
    return badRequest(reply, 'Content-Type must be application/json');
  // Without a sent reply the request goes on to the route's handler.
  return undefined;
};

/** The `cart_data` record of a JSON body, if it has one. */
const cartDataOf = (request: FastifyRequest): Json | undefined => {
  const { parsed } = receivedBody(request);
  const body = parsed.type === 'json' ? parsed.value : undefined;
  return isRecord(body) && isRecord(body.cart_data) ? body.cart_data : undefined;
};

// Fixture `serverCarts`: customer id → cart, or null for a customer without one.
export const serverCarts = (state: MockState) =>
  state.data.serverCarts as Record<string, Json | null>;

const isOptionPair = (value: unknown) =>
  isRecord(value) && isId(value.attribute_id) && isId(value.option_id);
/**
 * Leaving the list out is allowed, and so is an empty one, since `every` holds for no elements.
 */
const isOptionList = (value: unknown) =>
  value === undefined || (Array.isArray(value) && value.every(isOptionPair));
const isOrderItem = (value: unknown) =>
  isRecord(value) &&
  isId(value.product) &&
  typeof value.qty === 'number' &&
  isOptionList(value.super_attribute) &&
  isOptionList(value.options);

/** The customer carts: the server copy, line removal and the minimum-order check. */
export const cart: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.get('/restapi/cart/getcheckoutcart/', async (request) => {
    const { customerid } = request.query as Record<string, unknown>;
    const carts = serverCarts(state);
    // `hasOwn` tells an unknown id from a known one whose cart is null, and ignores inherited
    // names such as `toString`.
    if (typeof customerid !== 'string' || !Object.hasOwn(carts, customerid))
      return { status: 'error', message: 'Cliente sconosciuto' };
    const found = carts[customerid];
    // An empty cart, as a completed order leaves it, sends no `product`.
    return found === null
      ? { status: 'success', message: 'Il carrello è vuoto' }
      : { status: 'success', message: found };
  });

  app.post('/restapi/cart/updateCart', { preHandler: requireJsonPost }, async (request, reply) => {
    const data = cartDataOf(request);
    if (!data || !isId(data.id) || typeof data.sku !== 'string')
      return badRequest(reply, 'cart_data needs id and sku');
    const customerId = signedInCustomer(state, request);
    // `?.` covers both an id without an entry and a null cart; they end as 'Carrello non trovato'.
    const lines = customerId === null ? undefined : serverCarts(state)[customerId]?.product;
    if (!Array.isArray(lines)) return { status: 'error', message: 'Carrello non trovato' };
    // Ids compare as text, so 27 and '27' match; the sku must be identical.
    const index = lines.findIndex(
      (line: Json) => String(line.id) === String(data.id) && line.sku === data.sku,
    );
    if (index < 0) return { status: 'error', message: 'Prodotto non presente nel carrello' };
    // Changes the stored array in place, so the next getcheckoutcart no longer has this line.
    lines.splice(index, 1);
    return { status: 'success', message: 'Prodotto rimosso dal carrello' };
  });

  app.post(
    '/restapi/cart/getMinimumorder',
    { preHandler: requireJsonPost },
    async (request, reply) => {
      const items = cartDataOf(request)?.items;
      if (!Array.isArray(items) || !items.every(isOrderItem))
        return badRequest(reply, 'cart_data.items must list products with a numeric qty');
      // `every` lets an empty list through, so it is answered here, before any seeded refusal.
      if (items.length === 0) return { status: 'error', message: 'Il carrello è vuoto' };
      const refusal = state.data.minimumOrder;
      if (typeof refusal === 'string') return { status: 'error', message: refusal };
      return { status: 'success', message: 'Ordine minimo raggiunto' };
    },
  );
};
