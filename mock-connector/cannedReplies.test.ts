/*
 * Checks over HTTP that a path can be made to answer a given JSON value in place of its own reply.
 * The tests set replies through the mock's controls and then fetch the orders path, whose own
 * answer here is an error record, so the two are easy to tell apart.
 */
import { setUpConnectorTestbed } from './testbed';

const TOKEN = 'canned-session';
const storeHeaders = { viewId: '1', storeId: '1', currency: 'EUR' };
const PATH = '/restapi/customer/getMyOrders';

const bed = setUpConnectorTestbed(TOKEN);

const get = async (path = PATH) => {
  const response = await fetch(bed.connector.url + path, {
    headers: { token: TOKEN, ...storeHeaders },
  });
  return [response.status, await response.text()];
};

describe('canned replies', () => {
  it.each([
    ['null', null, 'null'],
    ['a record', { status: 'success', data: 'x' }, '{"status":"success","data":"x"}'],
    ['false', false, 'false'],
  ])('answer %s as JSON until cleared', async (_case, body, text) => {
    await bed.mock.cannedReply({ path: PATH, body });
    expect(await get()).toEqual([200, text]);
    expect(await get()).toEqual([200, text]);
    await bed.mock.clearCannedReplies();
    expect((await get())[1]).toContain('"status":"error"');
  });

  it('answers once when asked so, and only on its own path', async () => {
    await bed.mock.cannedReply({ path: PATH, body: null, once: true });
    // A request to another path must not use up the single reply, so it comes first.
    expect((await get('/restapi/customer/getuserinfo'))[1]).toContain('"status"');
    expect(await get()).toEqual([200, 'null']);
    expect((await get())[1]).toContain('"status":"error"');
  });

  it('gives way to a fault and is cleared by a reset', async () => {
    await bed.mock.cannedReply({ path: PATH, body: null });
    // The fault hits one request and the canned reply outlasts it: the first answer is a 500, the
    // second `null`.
    await bed.mock.fault({ path: PATH, kind: 'http500', times: 1 });
    expect((await get())[0]).toBe(500);
    expect(await get()).toEqual([200, 'null']);
    await bed.mock.reset();
    // The reset forgets the sessions too, so the token is registered again before the route's own
    // answer is read.
    await bed.mock.registerSession(TOKEN);
    expect((await get())[1]).toContain('"status":"error"');
  });

  it.each([
    ['no path', { body: 1 }],
    ['no body', { path: PATH }],
    ['once not a flag', { path: PATH, body: 1, once: 'yes' }],
  ])('refuses %s', async (_case, canned) => {
    // The client throws on a status outside 2xx and puts the code in its message.
    await expect(bed.mock.cannedReply(canned as never)).rejects.toThrow(/400/);
  });
});
