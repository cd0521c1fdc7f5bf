/*
 * Starts the root view with the network already known to be down, and checks that the offline view
 * appears, the store records the state and no request goes out. The connection then returns, which
 * must restart the app exactly once. Both platform doubles are installed before a test and
 * restored after it, so neither outlives it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installConnectivityDouble, type ConnectivityDouble } from '../platform/connectivityDouble';
import { installRelauncherDouble, type RelauncherDouble } from '../platform/relauncherDouble';
import { setUpCartTestbed } from '../testing/cartTestbed';
import RootView from './RootView';

const bed = setUpCartTestbed();
let network: ConnectivityDouble;
let relauncher: RelauncherDouble;

beforeEach(() => {
  network = installConnectivityDouble();
  relauncher = installRelauncherDouble();
});
afterEach(() => {
  network.restore();
  relauncher.restore();
});

it('a start without a connection sends nothing and waits on the offline view', async () => {
  // The monitor already knows the network is down when the first watcher subscribes.
  network.setLast(false);
  render(
    <Provider store={bed.store}>
      <RootView />
    </Provider>,
  );

  await waitFor(() => expect(screen.getByTestId('noInternetView')).toBeOnTheScreen());
  expect(bed.store.getState().DashBoardData.dashBoardNoInternetConnection).toBe(true);
  expect(screen.getByTestId('offlineNotice')).toBeOnTheScreen();
  // Read after the offline view is up, so a request sent during the start would already be listed.
  expect(await bed.requests()).toEqual([]);

  act(() => network.emit(true));
  expect(relauncher.restartCount()).toBe(1);
});
