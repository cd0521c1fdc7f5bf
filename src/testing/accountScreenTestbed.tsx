// For tests of the profile and order screens: the home frame over the mock
// connector, a signed-in customer on the device, and the singleton's stack
// operations noted in order while they still move the real stack.
import { act, screen, within } from '@testing-library/react-native';

import orders from '../../mock-connector/fixtures/orders.json';
import type { LoggedRequest } from '../../mock-connector/client';
import { settle } from './actTestUtils';
import { CustomNavigatorAction as nav } from '../app/CustomNavigatorAction';
import { wait } from './frameTestUtils';
import { REPEAT_WINDOW_MS } from '../app/guardedStackRouter';
import type { RouteName } from '../app/routes';
import { setUpScreenTestbed, type ScreenTestbed } from './screenTestbed';
import { installAlerts } from '../platform/alerts';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { SESSION } from './cartTestbed';
import { language } from '../theme/language';

export const PATHS = {
  userInfo: '/restapi/customer/getuserinfo',
  orders: '/restapi/customer/getMyOrders',
  address: '/restapi/customer/getaddress/',
  cancel: '/restapi/cart/cancelOrder/',
  logout: '/restapi/customer/logout',
};

/** Giulia's orders as the connector sends them. */
export const giuliaOrders = orders['42'];

const NAV_OPERATIONS = [
  'push',
  'pushWithObject',
  'pop',
  'popToTop',
  'replaceWithoutParams',
] as const;

export interface AccountTestbed extends ScreenTestbed {
  device: DeviceStoreDouble;
  /** Stack operations of the singleton: "push myOrderScreen", "popToTop", … */
  moves: string[];
  alertsShown: string[];
}

/** Registers the jest hooks: Giulia (42) signed in on the connector and the device. */
export const setUpAccountTestbed = (): AccountTestbed => {
  const bed = setUpScreenTestbed(SESSION.token) as AccountTestbed;
  let restoreAlerts: () => void;

  beforeEach(async () => {
    await bed.mock.seed({ customer: { signedInId: '42' } });
    bed.device = createDeviceStoreDouble({
      header: JSON.stringify(SESSION),
      [language.en.userId]: '42',
    }).install();
    bed.alertsShown = [];
    restoreAlerts = installAlerts({ show: (title) => void bed.alertsShown.push(title) });
    bed.moves = [];
    for (const name of NAV_OPERATIONS) {
      const real = nav[name] as (...args: unknown[]) => void;
      jest.spyOn(nav, name).mockImplementation((...args: unknown[]) => {
        const [route] = args;
        bed.moves.push(typeof route === 'string' ? `${name} ${route}` : name);
        real(...args);
      });
    }
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });

  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
    restoreAlerts();
    bed.device.restore();
  });

  return bed;
};

/** Opens a route through the singleton and lets the stack settle. */
export const openRoute = (open: () => void) => {
  act(open);
  wait(REPEAT_WINDOW_MS);
};

/** The newest screen of the route: screens below the top stay mounted. */
export const topOf = (route: RouteName) => within(screen.getAllByTestId(route).at(-1)!);

export const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);

const accountPaths: string[] = Object.values(PATHS);

/**
 * The account requests sent since the log was last cleared, as "path?query";
 * the home's own loads are left out.
 */
export const sent = async (bed: ScreenTestbed) =>
  (await act(() => bed.mock.log())).filter((entry) => accountPaths.includes(entry.path)).map(where);

/** Turns the loop until the connector holds `count` requests back. */
export const heldCount = async (bed: ScreenTestbed) =>
  (await act(() => bed.mock.state())).waiting.length;
