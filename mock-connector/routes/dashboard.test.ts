/*
 * Checks the start-up routes and the artificial delay of answers against a running mock connector.
 * Requests go out through real fetch calls, while bed.mock seeds state and sets the delay through
 * the control interface. The latency tests fake only part of the timers: the network keeps moving
 * while the delay itself waits until a test advances the clock. The last group starts a connector
 * of its own, because there the delay is given at creation.
 */
import { mockClient } from '../client';
import categoryListing from '../fixtures/categoryListing.json';
import { createMockConnector } from '../server';
import settings from '../settings.json';
import { setUpConnectorTestbed } from '../testbed';

const START_UP_PATHS = [
  '/restapi/index/CategoryListing',
  '/restapi/index/getdashboard',
  '/restapi/customer/loginStatus',
];
const TOKEN = 'dashboard-session';
const sessionHeaders = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };

const bed = setUpConnectorTestbed(TOKEN);

const getJson = async (path: string, headers: Record<string, string> = sessionHeaders) => {
  const reply = await fetch(bed.connector.url + path, { headers });
  return { status: reply.status, body: await reply.json() };
};

type Node = { id: unknown; title: unknown; children?: Node[] };
/**
 * An empty list has depth 0, so a leaf counts as 1. A top row with leaves three levels below it
 * therefore gives 1 + 3 = 4.
 */
const depth = (nodes: Node[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children ?? [])));
/**
 * A node counts as a leaf when its children are missing or empty, and it is returned unchanged so
 * that a test can still tell the two apart.
 */
const leaves = (nodes: Node[]): Node[] =>
  nodes.flatMap((node) => (node.children?.length ? leaves(node.children) : [node]));

describe('start-up routes', () => {
  it.each(START_UP_PATHS)('%s refuses a request without an issued session', async (path) => {
    // Only the token differs from the usual headers, so nothing else can cause the 401.
    const { status } = await getJson(path, { ...sessionHeaders, token: 'f'.repeat(32) });
    expect(status).toBe(401);
  });

  it('answers a category tree with leaves three levels below a top row, ids as numbers and texts and both kinds of leaf', async () => {
    const { body } = await getJson('/restapi/index/CategoryListing');
    expect(body).toEqual(categoryListing);
    expect(depth(body)).toBe(4);
    // JSON.stringify gives undefined for a missing list and the text "[]" for an empty one, which
    // makes both kinds comparable in a Set.
    const leafLists = leaves(body).map((leaf) => JSON.stringify(leaf.children));
    expect(new Set(leafLists)).toEqual(new Set([undefined, '[]']));
    // The pattern keeps an opening quote if there is one: a text id matches with the quote before
    // its digits, a numeric id without it. Both must occur.
    const ids = JSON.stringify(body).match(/"id":("?)\d+/g) ?? [];
    expect(new Set(ids.map((id) => id.includes('"id":"')))).toEqual(new Set([true, false]));
  });

  it('answers tiles of types 1 to 3 and one of an unknown type, with pictures it serves', async () => {
    const { body } = await getJson('/restapi/index/getdashboard');
    // Number folds 1 and "1" into one value, so the tile types may come in either form.
    expect(new Set(body.map((tile: { tile_type: unknown }) => Number(tile.tile_type)))).toEqual(
      new Set([1, 2, 3, 5]),
    );
    const pictures: string[] = JSON.stringify(body).match(/http:[^"]+\.png/g) ?? [];
    // Without this minimum the loop below would also pass on a reply that has no pictures.
    expect(pictures.length).toBeGreaterThan(4);
    for (const picture of pictures) {
      expect(picture.startsWith(`${bed.connector.url}/media/`)).toBe(true);
      const reply = await fetch(picture);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it.each([
    [null, false],
    ['42', true],
  ])('answers the login status for signed-in customer %j as %s', async (signedInId, status) => {
    await bed.mock.seed({ customer: { signedInId } });
    expect((await getJson('/restapi/customer/loginStatus')).body).toEqual({ status });
  });
});

describe('latency', () => {
  beforeEach(() => {
    // setImmediate, nextTick and queueMicrotask stay real because the requests and the polling in
    // untilTimers need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Waits until the server has really set its timer. Advancing the clock earlier would move it
  // past nothing, and the answer would stay held.
  const untilTimers = async (count: number) => {
    while (jest.getTimerCount() < count) await new Promise((resolve) => setImmediate(resolve));
  };

  it('holds each connector answer for the set time', async () => {
    await bed.mock.latency(100);
    let answered = false;
    const reply = getJson('/restapi/index/getdashboard').then((result) => {
      answered = true;
      return result;
    });
    await untilTimers(1);
    // Stopping at 99 ms and then adding 1 ms pins the delay from both sides: no answer before 100
    // ms, one at 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await reply).status).toBe(200);
  });

  it.each([
    ['a picture', '/media/product-blue.png'],
    ['a control', '/__mock/state'],
  ])('does not hold %s', async (_name, path) => {
    await bed.mock.latency(100);
    expect((await fetch(bed.connector.url + path)).status).toBe(200);
    // No timer is pending, so the answer came without a delay having been scheduled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is gone after a reset', async () => {
    await bed.mock.latency(100);
    await bed.mock.reset();
    // The request below needs an issued session, so the token is registered again after the reset.
    await bed.mock.registerSession(TOKEN);
    expect((await getJson('/restapi/index/getdashboard')).status).toBe(200);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([-1, 1.5, 'fast'])('refuses the setting %j', async (ms) => {
    // The cast only gets the text "fast" past the type checker; the refusal has to come from the
    // connector at run time.
    await expect(bed.mock.latency(ms as number)).rejects.toThrow(/400/);
  });
});

describe('latency as a start option', () => {
  it('holds the session requests and stays after a reset', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const slow = await createMockConnector({ port: 0, latency: 50 });
    try {
      // Resetting before the request shows that a delay given at start outlives a reset, unlike
      // one set through the control.
      await mockClient(slow.url).reset();
      const reply = fetch(`${slow.url}/restapi/token/getToken`, {
        headers: { token: settings.clientToken },
      });
      while (jest.getTimerCount() < 1) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(50);
      expect((await reply).status).toBe(200);
    } finally {
      // Real timers come back before close, so anything timed during the shutdown runs on the real
      // clock, even when an assertion has failed.
      jest.useRealTimers();
      await slow.close();
    }
  });
});
