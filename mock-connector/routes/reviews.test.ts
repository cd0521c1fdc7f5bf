/*
 * Checks the review route of the mock connector over real HTTP: a complete multipart form
 * succeeds, while a missing part, another body type, an unissued session token or an injected
 * fault changes the answer. Each test posts to the connector held by the shared testbed and checks
 * the reply; the first one also reads the request log, so that what the server received is
 * compared with what was sent.
 */
import { setUpConnectorTestbed } from '../testbed';
import { REVIEW_PARTS } from './reviews';

const TOKEN = 'reviews-session';
const PATH = '/restapi/products/ProductReviews';
const bed = setUpConnectorTestbed(TOKEN);

const SESSION_HEADERS = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };

const review: [string, string][] = [
  ['producttitle', 'Anna'],
  ['productid', '12'],
  ['productdetail', 'Comoda'],
  ['price', '4'],
  ['value', '3'],
  ['rating', '5'],
  ['quality', '2'],
];

const formOf = (parts: [string, string][]) => {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
};

/**
 * No Content-Type is set here: fetch derives it from the body, with a boundary for FormData and
 * the urlencoded type for URLSearchParams, and the 'a form body' case depends on that.
 */
const post = (body: BodyInit, headers: Record<string, string> = SESSION_HEADERS) =>
  fetch(`${bed.connector.url}${PATH}`, { method: 'POST', headers, body });

describe('POST /restapi/products/ProductReviews', () => {
  it('accepts the seven text parts and logs them in the order sent', async () => {
    const response = await post(formOf(review));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'success' });
    const [entry] = await bed.mock.log();
    expect(entry.parsed).toEqual({ type: 'multipart', parts: review });
    expect(REVIEW_PARTS).toEqual(review.map(([name]) => name));
  });

  it.each<[string, () => BodyInit, RegExp]>([
    ['a part missing', () => formOf(review.filter(([name]) => name !== 'rating')), /rating/],
    ['a form body', () => new URLSearchParams(review), /multipart/],
  ])('refuses %s with an error status', async (_case, body, message) => {
    const reply = await (await post(body())).json();
    expect(reply).toEqual({ status: 'error', message: expect.stringMatching(message) });
  });

  it('answers only a session it issued', async () => {
    // The later `token` key overrides the one from the spread, so only the token differs from an
    // accepted request.
    const response = await post(formOf(review), { ...SESSION_HEADERS, token: 'unknown' });
    expect(response.status).toBe(401);
  });

  it.each<['statusError' | 'http500', number, unknown]>([
    ['statusError', 200, { status: 'error', message: 'Injected error' }],
    ['http500', 500, { status: 'error', message: 'Injected error' }],
  ])('answers as its %s fault says', async (kind, status, body) => {
    await bed.mock.fault({ path: PATH, kind });
    const response = await post(formOf(review));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });
});
