// For the filter screens' component tests: the real frame and navigators, a
// mock connector over real HTTP and a device store holding a session.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MockClient } from '../../mock-connector/client';
import { CustomNavigatorAction as nav } from '../app/CustomNavigatorAction';
import { flush } from './actTestUtils';
import { renderFrame, wait } from './frameTestUtils';
import { REPEAT_WINDOW_MS } from '../app/guardedStackRouter';
import { setUpScreenTestbed } from './screenTestbed';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { SESSION } from './cartTestbed';
import { initialFilterCategory } from '../store/catalogue/FilterCategoryReducer';
import { resetListingMemory } from '../store/catalogue/productListingActions';
import type { FilterSelection } from '../store/catalogue/types';
import { resetFilterScreenMemory } from '../screens/catalogue/filters/FilterProductScreen';

export const LISTING = '/restapi/index/index';
export const FILTERS = '/restapi/products/getFilters';

/** The fixture category with price, "Colore" (two options labelled "Nero") and "Taglia". */
export const SHIRTS = 42;
export const NO_PRICE = 43;
export const EQUAL_BOUNDS = 44;

export type Frame = ReturnType<typeof renderFrame>;

export interface FilterTestbed {
  mock: MockClient;
}

/** Registers the jest hooks; every test starts on a clean connector and a new run. */
export const setUpFilterTestbed = (): FilterTestbed => {
  const bed = setUpScreenTestbed(SESSION.token);
  let device: DeviceStoreDouble;
  let spyError: jest.SpyInstance;

  beforeEach(async () => {
    device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
    resetListingMemory();
    resetFilterScreenMemory();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    spyError = jest.spyOn(console, 'error');
  });

  afterEach(async () => {
    await bed.mock.clearFaults();
    // Requests still under way answer inside act.
    for (let turn = 0; turn < 20; turn += 1) await flush();
    const errors = spyError.mock.calls.flat().join(' ');
    jest.useRealTimers();
    jest.restoreAllMocks();
    device.restore();
    expect(errors).toBe('');
  });

  return bed;
};

export { flush };

/** Checks inside act too: replies that come in meanwhile update the screens. */
export const until = async (done: () => boolean | Promise<boolean>) => {
  for (let turn = 0; turn < 500; turn += 1) {
    let met = false;
    await act(async () => {
      met = await done();
    });
    if (met) return;
    await flush();
  }
  throw new Error('never came');
};

/** Runs a navigation step and waits out the window in which a repeat is dropped. */
export const step = (run: () => void) => {
  act(run);
  wait(REPEAT_WINDOW_MS);
};

export const selectionWith = (filterSelectedList: FilterSelection[]) => ({
  state: { FilterCategoryReducer: { ...initialFilterCategory, filterSelectedList } },
});

export const openFilter = (
  categoryId: unknown = SHIRTS,
  currency: { symbol?: unknown } = { symbol: '€' },
) => step(() => nav.pushToFilter('filterProductScreen', categoryId, currency.symbol));

/** The groups are drawn: the spinner is gone. */
export const groupsShown = () => until(() => !!screen.queryByTestId('filterApply'));

export const openFilterLoaded = async (...args: Parameters<typeof openFilter>) => {
  openFilter(...args);
  await groupsShown();
};

const newest = (testID: string): ReactTestInstance => {
  const found = screen.getAllByTestId(testID).at(-1);
  if (!found) throw new Error(`no ${testID}`);
  return found;
};

const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children));

/** The filter screen bar's texts: the title and the count, or the Done button's text. */
export const barTexts = () => textsIn(newest('filterNavBarTitle'));

/** Each chip's text (its close icon left out). */
export const chipTexts = () =>
  screen.queryAllByTestId('filterChip').map((chip) => textsIn(chip)[0]);

export const pressStep = (testID: string) => step(() => fireEvent.press(newest(testID)));

export const pressText = (text: string) => step(() => fireEvent.press(screen.getByText(text)));

/** Lets go of the price slider's thumbs at these values. */
export const releaseSlider = (minPrice: number, maxPrice: number) =>
  act(() => {
    fireEvent(screen.getByTestId('priceRangeSlider'), 'valuesChangeFinish', [minPrice, maxPrice]);
  });

export const pressHardwareBack = () =>
  step(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

export const selectionOf = (frame: Frame) =>
  frame.store.getState().FilterCategoryReducer.filterSelectedList;

export const listingBodies = async (mock: MockClient) =>
  (await mock.log())
    .filter((request) => request.path === LISTING)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

export const filterRequests = async (mock: MockClient) =>
  (await mock.log()).filter((request) => request.path === FILTERS);
