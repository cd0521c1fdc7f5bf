/*
 * Sends screen views to a mock connector and reads back from its log what really arrived. The
 * settings are pointed at the mock before each test and put back after it. The browser module is
 * run beside the Android one because the two differ in who sets the user agent; the remaining
 * tests show that a failed send still resolves.
 */
import { installBuildSettings } from '../api/settings';
import type { FaultKind } from '../../mock-connector/client';
import { setUpConnectorTestbed } from '../../mock-connector/testbed';
import { analytics } from './analytics';
import type { ScreenViewHit } from './analytics.types';
import type * as AnalyticsWeb from './analytics.web';

// The browser's module, beside the Android one the test platform resolves to.
const browserAnalytics = jest.requireActual<typeof AnalyticsWeb>('./analytics.web').analytics;

const bed = setUpConnectorTestbed('analytics-session');

let restoreSettings: () => void;
beforeEach(() => {
  restoreSettings = installBuildSettings({ analyticsHost: bed.connector.url });
});
afterEach(() => restoreSettings());

// Written out of order, with texts that need escaping, so order and encoding both show.
const HIT: ScreenViewHit = {
  aid: 'com.quillmart.app',
  an: 'Quillmart Base App',
  av: '1.0.0',
  cd: 'DashBoard Screen',
  cid: 'id&=1',
  t: 'screenview',
  tid: 'UA-000000-1',
  v: '1',
};
const USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; wv)';

/**
 * Demands exactly one hit, so a send that was repeated or never left fails here too.
 */
const sentHit = async () => {
  const hits = (await bed.mock.log()).filter(({ path }) => path === '/collect');
  expect(hits).toHaveLength(1);
  return hits[0];
};
const header = (entry: { headers: [string, string][] }, name: string) =>
  entry.headers.find(([key]) => key === name)?.[1];

describe('screen views', () => {
  it('post the form fields in protocol order, with the device user agent and no session', async () => {
    await analytics.sendScreenView(HIT, USER_AGENT);
    const entry = await sentHit();
    expect(entry.method).toBe('POST');
    // `cid` holds `&` and `=`, which unescaped would end the field early; spaces become `%20`, not
    // `+`.
    expect(entry.body).toBe(
      'v=1&tid=UA-000000-1&cid=id%26%3D1&t=screenview&an=Quillmart%20Base%20App' +
        '&cd=DashBoard%20Screen&av=1.0.0&aid=com.quillmart.app',
    );
    expect(entry.parsed).toMatchObject({ type: 'form' });
    expect(header(entry, 'content-type')).toBe('application/x-www-form-urlencoded');
    expect(header(entry, 'user-agent')).toBe(USER_AGENT);
    expect(header(entry, 'token')).toBeUndefined();
  });

  it('in a browser leave the user agent to the browser', async () => {
    await browserAnalytics.sendScreenView(HIT, USER_AGENT);
    expect(header(await sentHit(), 'user-agent')).not.toBe(USER_AGENT);
  });

  it.each<[string, FaultKind]>([
    ['an HTTP 500', 'http500'],
    ['a dropped connection', 'drop'],
  ])('resolve after %s', async (_case, kind) => {
    await bed.mock.fault({ path: '/collect', kind });
    await expect(analytics.sendScreenView(HIT, USER_AGENT)).resolves.toBeUndefined();
    // The hit is in the log even though the send failed, so the promise did not resolve merely by
    // skipping the request.
    await sentHit();
  });

  it('resolve when nothing answers at the host', async () => {
    const restore = installBuildSettings({ analyticsHost: 'http://127.0.0.1:1' });
    try {
      await expect(analytics.sendScreenView(HIT, USER_AGENT)).resolves.toBeUndefined();
    } finally {
      // Undone here, before `afterEach` puts back the settings installed underneath, so the two
      // installs unwind in reverse order.
      restore();
    }
  });
});
