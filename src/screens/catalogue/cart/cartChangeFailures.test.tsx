// Changes of the stored cart that the device store fails, from every screen
// that makes one: the stored cart stays, every waiting layer comes down and
// the failure is alerted.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { flush, settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { SESSION, cartLine } from '../../../testing/cartTestbed';
import { initialDashBoardData } from '../../../store/DashBoardData';
import { CART_KEY } from '../../../store/cart/storedCart';
import { language } from '../../../theme/language';

/**
 * Seeing this path in the mock's log is how a product page's change is known to have reached the
 * server.
 */
const ADD = '/restapi/cart/add/';
const { somethingWrong } = language.en;

let restoreAlerts: () => void;
let device: DeviceStoreDouble;
let alertsShown: string[];

/**
 * Kept as one string, so the final check can compare the stored cart character by character.
 */
const HELD = JSON.stringify({
  product: [
    cartLine({ id: 12, sku: 'SEDIA-01', qty: 2, Name: 'Sedia' }),
    cartLine({ id: 35, sku: 'TAZZA-03', qty: 1, Name: 'Tazza' }),
  ],
  symbol: '€',
});

/**
 * Takes the last match, hidden ones included, because screens lower in the stack can hold the same
 * testID.
 */
const newest = (testID: string) => {
  const shown = screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error(`no ${testID} on screen`);
  return shown;
};
/**
 * Queries rather than gets, so an absent layer yields an empty list instead of an error.
 */
const shownIn = (testID: string, inside: string) =>
  within(newest(testID)).queryAllByTestId(inside, { includeHiddenElements: true });
const cards = () => shownIn('cartScreen', 'cartCard');
/**
 * Reads only the host Text nodes, which avoids counting a component and its host node twice.
 * Children may be one value or an array, so both are flattened and joined: a quantity of 2 reads
 * as '2'.
 */
const quantities = () =>
  cards().map((card) =>
    within(card)
      .getByTestId('cartQuantity')
      .findAll((node) => (node.type as unknown) === 'Text')
      .map((node) => [node.props.children].flat().join(''))
      .join(''),
  );

/**
 * Lets the router's repeat window pass after the push, so that the next navigation is not taken
 * for a repeat of this one.
 */
const open = (push: () => void) => {
  act(push);
  wait(REPEAT_WINDOW_MS);
};

/**
 * One way of changing the cart. The test opens the screen, arms the device failure and only then
 * calls change, so open must not make the change itself.
 */
interface Path {
  /** The screen the change is made on; it stays the newest one. */
  route: string;
  open(): Promise<void>;
  change(): Promise<void>;
  /** The layer or spinner that must not stay up. */
  waiting: string[];
  /** What still shows the cart as it was stored. */
  unchanged?: () => void;
}

const productPage = (route: 'productDetails' | 'searchProductDetail', push: () => void): Path => ({
  route,
  open: async () => {
    open(push);
    await until(() => shownIn(route, 'addToCartButton').length > 0);
  },
  // Returns once the add request is logged; what the device store then does with the cart is
  // awaited by the test through the alert.
  change: async () => {
    fireEvent.press(shownIn(route, 'addToCartButton')[0]);
    await until(async () =>
      (await act(() => bed.mock.log())).some((request) => request.path === ADD),
    );
  },
  waiting: ['productDetailApiLoader'],
});

const cartScreen = (change: () => void, unchanged: () => void): Path => ({
  route: 'cartScreen',
  open: async () => {
    open(() => nav.push('cartScreen'));
    // Both lines of HELD must be drawn before the failure is armed, or the opening read could be
    // the one that fails.
    await until(() => cards().length === 2);
  },
  change: async () => change(),
  waiting: ['cartApiLoader', 'cartSpinner'],
  unchanged,
});

const PATHS: Record<string, Path> = {
  'an add on the product page': productPage('productDetails', () =>
    nav.pushWithProductParams('productDetails', { entity_id: '102' }, ''),
  ),
  'an add on the page opened by SKU': productPage('searchProductDetail', () =>
    nav.pushWithProductParams('searchProductDetail', null, 'NOREV-01'),
  ),
  'a removal in the cart': cartScreen(
    () => {
      // This press only opens the question; the removal starts with the Yes below.
      fireEvent.press(within(cards()[0]).getByTestId('cartRemove'));
      fireEvent.press(screen.getByText(language.en.yes));
    },
    () => expect(cards()).toHaveLength(2),
  ),
  'a quantity step in the cart': cartScreen(
    () => fireEvent.press(within(cards()[0]).getByTestId('cartPlus')),
    () => expect(quantities()).toEqual(['2', '1']),
  ),
};

/**
 * Wrapped in functions because device is assigned afresh before each test, after this table is
 * built.
 */
const FAILURES: Record<string, () => void> = {
  'the read of "cart"': () => device.failReads(CART_KEY),
  'the write of "cart"': () => device.failNextWrite(CART_KEY),
};

const bed = setUpScreenTestbed(SESSION.token);

beforeEach(async () => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION), [CART_KEY]: HELD }).install();
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // The listed functions stay real, so promise callbacks and immediates still run while the timers
  // wait to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] });
});

afterEach(async () => {
  // Pending work finishes first, while the fake clock, the alerts and the device double are still
  // in place.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

/**
 * Pairs each path with each failure: 4 paths times 2 failures make 8 tests.
 */
const cases = Object.keys(PATHS).flatMap((path) =>
  Object.keys(FAILURES).map((failure) => [path, failure] as const),
);

it.each(cases)(
  '%s when %s fails: the stored cart stays, nothing waits on, the alert shows, nothing opens',
  async (pathName, failureName) => {
    const path = PATHS[pathName];
    const frame = renderFrame({
      state: { DashBoardData: { ...initialDashBoardData, categoryList: [] } },
    });
    await path.open();
    await flush();
    // Armed after the opening, since the cart screen reads the same key to draw its list.
    FAILURES[failureName]();
    await path.change();
    await until(() => alertsShown.length > 0);
    // Settling and passing another repeat window gives a second alert or a late navigation the
    // time to appear before the checks.
    await settle();
    wait(REPEAT_WINDOW_MS);
    // Comparing the whole list also proves that the failure was alerted exactly once.
    expect(alertsShown).toEqual([somethingWrong]);
    expect(frame.currentRoute().name).toBe(path.route);
    for (const testID of path.waiting) expect(shownIn(path.route, testID)).toEqual([]);
    expect(device.snapshot()[CART_KEY]).toBe(HELD);
    path.unchanged?.();
  },
);
