import type { FastifyReply, FastifyRequest } from 'fastify';

import type { MockState } from '../state';
import { serverCarts } from './cart';
import { guestCartOf } from './checkout';
import { placedOrders } from './payment';
import type { RouteModule } from './context';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const queryText = (request: FastifyRequest, name: string): string =>
  text((request.query as Json)[name]);

const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );

const page = (title: string, body = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
  `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;

const sendPage = (reply: FastifyReply, html: string, code = 200) =>
  reply.code(code).type('text/html; charset=utf-8').send(html);

// The page of a payment method paid on the store's pages.
const PAID_ON_PAGE = 'mpaypal';

const orderPaidOnPage = (state: MockState, orderid: string): Json | undefined =>
  records(placedOrders(state)).find(
    (order) =>
      text(order.orderid) === orderid &&
      isRecord(order.body) &&
      order.body.paymentmethod === PAID_ON_PAGE,
  );

// Fixture `quoteIds`: the quote behind each shopper's cart.
const isKnownQuote = (state: MockState, quoteId: string): boolean =>
  quoteId !== '' && Object.values((state.data.quoteIds ?? {}) as Json).includes(quoteId);

/** The customer's listed order of that number, when the shopper is a customer. */
const listedOrder = (state: MockState, order: Json): Json | undefined => {
  const shopper = text(order.shopper);
  const orders = (state.data.orders ?? {}) as Record<string, unknown>;
  return records(orders[shopper]).find((listed) => text(listed.order_id) === text(order.orderid));
};

/** Puts an order's lines back into its shopper's cart, after what the cart holds now. */
const giveBackLines = (state: MockState, order: Json): void => {
  const lines = records(order.lines);
  if (order.shopper === 'guest') {
    const cart = guestCartOf(state);
    cart.product = [...records(cart.product), ...lines];
    return;
  }
  const carts = serverCarts(state);
  const cart = carts[text(order.shopper)];
  carts[text(order.shopper)] = isRecord(cart)
    ? { ...cart, product: [...records(cart.product), ...lines] }
    : { product: lines, symbol: text(lines[0]?.symbol) || '€' };
};

/**
 * The page's outcome, once: paid, or canceled, which gives the order's lines
 * back to the cart (the store reopens the cart on its failure page).
 */
const settle = (state: MockState, order: Json, outcome: 'paid' | 'canceled'): void => {
  if (order.payment !== undefined) return;
  order.payment = outcome;
  const listed = listedOrder(state, order);
  if (listed) listed.status = outcome === 'paid' ? 'processing' : 'canceled';
  if (outcome === 'canceled') giveBackLines(state, order);
};

// Fixture `quotePayments`: the quote of each quick payment made on its page, in order.
const quotePayments = (state: MockState) => state.data.quotePayments as string[];

/** The page a payment starts on: what it pays, and links to pay, leave, or wander off. */
const paymentPage = (title: string, query: string) => {
  const success = `/mpaypal/index/success?${query}`;
  const links = [
    ['payNow', 'Paga ora', success],
    ['cancel', 'Annulla', `/mpaypal/index/failure?${query}`],
    ['elsewhere', 'Altro', `/mpaypal/index/elsewhere?return=${encodeURIComponent(success)}`],
  ]
    .map(([id, label, href]) => `<p><a id="${id}" href="${escapeHtml(href)}">${label}</a></p>`)
    .join('');
  return page(title, links);
};

const notFound = (reply: FastifyReply) => sendPage(reply, page('Pagina non trovata'), 404);
const postOnly = (_request: FastifyRequest, reply: FastifyReply) =>
  sendPage(reply.header('allow', 'POST'), page('Metodo non consentito'), 405);

/**
 * The store's payment pages, opened in the app's web view. They are pages,
 * not connector calls: no session headers, and HTML from the app's origin.
 */
export const paymentPages: RouteModule = async (app, { state }) => {
  app.post('/mpaypal/index/paypal/', async (request, reply) => {
    const orderid = queryText(request, 'orderid');
    if (!orderPaidOnPage(state, orderid)) return notFound(reply);
    return sendPage(
      reply,
      paymentPage(`Pagamento ordine ${orderid}`, `orderid=${encodeURIComponent(orderid)}`),
    );
  });
  app.get('/mpaypal/index/paypal/', postOnly);

  app.post('/mpaypal/index', async (request, reply) => {
    const quoteId = queryText(request, 'quote_id');
    if (!isKnownQuote(state, quoteId)) return notFound(reply);
    return sendPage(
      reply,
      paymentPage(`Pagamento carrello ${quoteId}`, `quote_id=${encodeURIComponent(quoteId)}`),
    );
  });
  app.get('/mpaypal/index', postOnly);

  app.get('/mpaypal/index/success', async (request, reply) => {
    const order = orderPaidOnPage(state, queryText(request, 'orderid'));
    if (order) settle(state, order, 'paid');
    const quoteId = queryText(request, 'quote_id');
    if (isKnownQuote(state, quoteId)) quotePayments(state).push(quoteId);
    return sendPage(reply, page('Pagamento riuscito'));
  });

  app.get('/mpaypal/index/failure', async (request, reply) => {
    const order = orderPaidOnPage(state, queryText(request, 'orderid'));
    if (order) settle(state, order, 'canceled');
    return sendPage(reply, page('Pagamento annullato'));
  });

  app.get('/mpaypal/index/elsewhere', async (_request, reply) =>
    sendPage(reply, page('Un\u2019altra pagina del negozio')),
  );
};
