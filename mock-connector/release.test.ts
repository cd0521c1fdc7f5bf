/*
 * Checks that held requests can be let go one at a time, oldest first, against a connector started
 * for these tests. Three requests are parked on one path, then released in turn while the test
 * records which of them have been answered.
 */
import { mockClient, type MockClient } from './client';
import { createMockConnector, type MockConnector } from './server';

const tokenPath = '/restapi/token/getToken';

let connector: MockConnector;
let mock: MockClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes its address from the connector.
  connector = await createMockConnector({ port: 0 });
  mock = mockClient(connector.url);
});

afterAll(() => connector.close());

beforeEach(() => mock.reset());

const untilWaiting = async (count: number) => {
  while ((await mock.state()).waiting.length !== count) await new Promise((r) => setTimeout(r, 5));
};

describe('releasing held requests in order', () => {
  it('lets only the oldest `count` go, in the order they came', async () => {
    await mock.fault({ path: tokenPath, kind: 'hold' });
    const answered: string[] = [];
    const replies: Promise<void>[] = [];
    for (const name of ['first', 'second', 'third']) {
      replies.push(fetch(`${connector.url}${tokenPath}`).then(() => void answered.push(name)));
      // Each request must be held before the next is sent; otherwise their order of arrival would
      // be open.
      await untilWaiting(replies.length);
    }

    expect(await mock.release(tokenPath, 1)).toBe(1);
    await untilWaiting(2);
    await replies[0];
    expect(answered).toEqual(['first']);
    expect(await mock.release(tokenPath, 1)).toBe(1);
    await replies[1];
    expect(answered).toEqual(['first', 'second']);
    // Two of the three are gone, so a release without a count finds one.
    expect(await mock.release(tokenPath)).toBe(1);
    await Promise.all(replies);
    expect(answered).toEqual(['first', 'second', 'third']);
  });

  it.each([0, -1, 1.5, 'one'])('refuses the count %p', async (count) => {
    await expect(mock.release(tokenPath, count as number)).rejects.toThrow(/400/);
  });
});
