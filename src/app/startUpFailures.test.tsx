// The whole app against the mock connector when the start-up cannot open a
// session, and when the home's tiles do not come: the shopper is told, never
// shown an empty store.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { FaultKind } from '../../mock-connector/client';
import mockSettings from '../../mock-connector/settings.json';
import { installBuildSettings } from '../api/settings';
import { iconSets } from '../components/icons';
import { createDeviceStoreDouble } from '../platform/deviceStoreDouble';
import { setUpCartTestbed } from '../testing/cartTestbed';
import { language } from '../theme/language';
import { flush, settle, until } from '../testing/actTestUtils';
import RootView from './RootView';

const TOKEN = '/restapi/token/getToken';
const TILES = '/restapi/index/getdashboard';

const bed = setUpCartTestbed();

// The connector opens sessions only for its own client token.
let restoreSettings: () => void;
beforeAll(async () => {
  restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
  await Promise.all(Object.values(iconSets).map((set) => set.loadFont()));
});
afterAll(() => restoreSettings());

const renderApp = () =>
  render(
    <Provider store={bed.store}>
      <RootView />
    </Provider>,
  );

/**
 * Reads the connector's log inside `act` and keeps the requests with exactly this path. Failed
 * tries count too: three faulted token requests and one that succeeds give a length of 4.
 */
const requestsTo = async (path: string) =>
  (await act(() => bed.mock.log())).filter((request) => request.path === path);
const noticeShown = () => screen.queryByTestId('splashRetryNotice') !== null;

describe('a first start that cannot reach the store', () => {
  beforeEach(() => {
    // No session from an earlier run to fall back on.
    bed.device.restore();
    // The earlier double is taken out before a fresh one goes in, and `bed.device` is reassigned
    // so that it names the double now installed.
    bed.device = createDeviceStoreDouble().install();
    // The clock stands still until a case moves it, so retry delays can be measured to the
    // millisecond. The three queueing functions stay real, so that work waiting on them still
    // proceeds meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });

  /** Waits for the `tries`-th try to have failed, then moves the clock by `ms`. */
  const afterFailedTry = async (tries: number, ms: number) => {
    // The log shows that a request was made, not that the app has dealt with its failure. Settling
    // before the clock moves gives the app time to set its retry timer; a timer set after the
    // advance would miss it.
    await until(async () => (await requestsTo(TOKEN)).length >= tries);
    await settle();
    act(() => jest.advanceTimersByTime(ms));
  };

  it('says so on the splash after the first failed retries, keeps trying, then shows the home', async () => {
    // The first three token requests fail and the fourth gets through. The waits before the
    // second, third and fourth tries are 1000, 2000 and 4000 ms.
    await act(() => bed.mock.fault({ path: TOKEN, kind: 'http500', times: 3 }));
    renderApp();
    await afterFailedTry(1, 1000);
    expect(noticeShown()).toBe(false);
    await afterFailedTry(2, 2000);
    expect(noticeShown()).toBe(false);
    // Waits for the third try without moving the clock afterwards, so the notice is checked while
    // the fourth try is still pending.
    await until(async () => (await requestsTo(TOKEN)).length === 3);
    await settle();
    const notice = screen.getByTestId('splashRetryNotice');
    expect(within(notice).getByText('Non riusciamo a raggiungere il negozio.')).toBeTruthy();
    expect(within(notice).getByText('Stiamo riprovando, attendi qualche istante...')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The same schedule: the fourth try 4 s after the third, not before.
    act(() => jest.advanceTimersByTime(3999));
    // Settling lets a request sent too early reach the log, so a count still at 3 shows that 3999
    // ms was not enough. The next single millisecond completes the 4000.
    await settle();
    expect(await requestsTo(TOKEN)).toHaveLength(3);
    act(() => jest.advanceTimersByTime(1));
    await until(() => screen.queryByTestId('products') !== null);
    expect(noticeShown()).toBe(false);
    expect(await requestsTo(TOKEN)).toHaveLength(4);
  });
});

describe('the home', () => {
  const tilesShown = () => screen.queryByText('Novità') !== null;
  const failureShown = () => screen.queryByTestId('dashboardLoadFailed') !== null;

  it.each<[string, FaultKind]>([
    ['answered 500', 'http500'],
    ['answered null', 'null'],
    ['answered with HTML', 'nonJson'],
    ['dropped', 'drop'],
  ])(
    'whose tiles were %s shows the server-error view; one tap reads them once more and shows them',
    async (_case, kind) => {
      // The fault covers one read only, so the home's first read fails and the retry is free to
      // succeed.
      await act(() => bed.mock.fault({ path: TILES, kind, times: 1 }));
      renderApp();
      await until(failureShown);
      const failure = screen.getByTestId('dashboardLoadFailed');
      expect(within(failure).getByTestId('serverErrorView')).toBeTruthy();
      expect(within(failure).getByText(language.en.serverUnavailable)).toBeTruthy();
      expect(screen.queryByText(language.en.noPageConfig)).toBeNull();
      expect(tilesShown()).toBe(false);

      // Holds the retry's answer back, so the button can be examined while the read is under way.
      // Otherwise the tiles could arrive before the second press.
      await act(() => bed.mock.fault({ path: TILES, kind: 'hold', times: 1 }));
      const retry = within(failure).getByText(language.en.tapToRetry);
      fireEvent.press(retry);
      // One waiting request shows that the retry has reached the connector and is being held
      // there.
      await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
      // Pressed again while the read is on its way: the button turns and takes no press.
      expect(
        within(screen.getByTestId('dashboardRetry')).queryByText(language.en.tapToRetry),
      ).toBeNull();
      fireEvent.press(within(screen.getByTestId('dashboardRetry')).getByRole('button'));
      await act(() => bed.mock.release(TILES));
      await until(tilesShown);
      expect(failureShown()).toBe(false);
      // The failed first read and one retry make 2; had the second press also sent a read, there
      // would be 3.
      expect(await requestsTo(TILES)).toHaveLength(2);
    },
  );

  it('a read that fails again keeps the view and lets the shopper tap once more', async () => {
    // Both the first read and the first retry fail; the third read succeeds.
    await act(() => bed.mock.fault({ path: TILES, kind: 'http500', times: 2 }));
    renderApp();
    await until(failureShown);
    fireEvent.press(screen.getByText(language.en.tapToRetry));
    await until(async () => (await requestsTo(TILES)).length === 2);
    // The failure view stays up throughout, so the label's return is what marks the second failure
    // as handled. The request count is awaited first because the label could still be there from
    // before the press.
    await until(() => screen.queryByText(language.en.tapToRetry) !== null);
    expect(failureShown()).toBe(true);
    fireEvent.press(screen.getByText(language.en.tapToRetry));
    await until(tilesShown);
    expect(await requestsTo(TILES)).toHaveLength(3);
  });

  // An empty list is a successful answer, so it must lead to the empty view and not to the failure
  // view.
  it('a store that configured no home shows "Nessuna pagina configurata."', async () => {
    await act(() => bed.mock.seed({ dashboard: [] }));
    renderApp();
    await until(() => screen.queryByTestId('dashboardEmpty') !== null);
    await flush();
    expect(screen.getByText(language.en.noPageConfig)).toBeTruthy();
    expect(failureShown()).toBe(false);
  });
});
