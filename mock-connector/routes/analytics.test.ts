/*
 * Posts one fixed form body to the connector's `/collect` route and compares the reply with what
 * the mock has logged. `collect` sends no session headers, so the 200 also shows that the route
 * asks for none.
 */
import { setUpConnectorTestbed } from '../testbed';

const bed = setUpConnectorTestbed('analytics-session');

const FORM = 'v=1&tid=UA-1&cid=dev-1&t=screenview&an=Quillmart%20Base%20App';

const collect = () =>
  fetch(`${bed.connector.url}/collect`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'User-Agent': 'Probe/1.0' },
    body: FORM,
  });

describe('POST /collect', () => {
  it('takes a hit without a session: 200, no body, fields and headers logged', async () => {
    const response = await collect();
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');

    const [entry] = await bed.mock.log();
    expect(entry).toMatchObject({ method: 'POST', path: '/collect', body: FORM });
    // Fields stay a list of pairs in the order sent, with values decoded: `%20` in `an` reads as a
    // blank.
    expect(entry.parsed).toEqual({
      type: 'form',
      fields: [
        ['v', '1'],
        ['tid', 'UA-1'],
        ['cid', 'dev-1'],
        ['t', 'screenview'],
        ['an', 'Quillmart Base App'],
      ],
    });
    expect(entry.headers).toContainEqual(['user-agent', 'Probe/1.0']);
  });

  it('answers as its fault says', async () => {
    await bed.mock.fault({ path: '/collect', kind: 'http500' });
    expect((await collect()).status).toBe(500);
    await bed.mock.fault({ path: '/collect', kind: 'drop' });
    await expect(collect()).rejects.toThrow();
    // The failed and the dropped request are both logged, hence 2.
    expect(await bed.mock.log()).toHaveLength(2);
  });
});
