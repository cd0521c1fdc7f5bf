// For the component tests of the address book and the address forms: the home
// frame over a store that notes every plain action, the mock connector over
// HTTP, a device store double and the fake clock, with helpers that reach the
// newest screen of a route (lower screens stay mounted).
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import mockSettings from '../../mock-connector/settings.json';
import { installBuildSettings } from '../api/settings';
import { settle } from './actTestUtils';
import { CustomNavigatorAction as nav } from '../app/CustomNavigatorAction';
import { wait } from './frameTestUtils';
import HomeScreen from '../app/HomeScreen';
import { REPEAT_WINDOW_MS } from '../app/guardedStackRouter';
import type { RouteName } from '../app/routes';
import { setUpScreenTestbed } from './screenTestbed';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { SESSION } from './cartTestbed';
import { rootReducer } from '../store/rootReducer';

export interface AddressFormTestbed {
  bed: ReturnType<typeof setUpScreenTestbed>;
  /** The device store double of the running test. */
  device: () => DeviceStoreDouble;
  /** Plain action types and the navigation singleton's pushes and pops, in order. */
  seen: string[];
  /** Starts the device store afresh with `values` besides the session. */
  storeOnDevice: (values: Record<string, string>) => void;
}

type NotedOperation = 'push' | 'pushAddress' | 'pushWithAddressObject' | 'pop';

/**
 * Registers the jest hooks; `stored` is what the device holds besides the
 * session before each test, `noted` the stack operations that join `seen`.
 */
export const setUpAddressFormTestbed = (
  stored: Record<string, string> = {},
  noted: readonly NotedOperation[] = ['push', 'pushAddress', 'pushWithAddressObject', 'pop'],
): AddressFormTestbed => {
  const bed = setUpScreenTestbed(SESSION.token);
  let device: DeviceStoreDouble | undefined;
  let restoreSettings: () => void;
  const testbed: AddressFormTestbed = {
    bed,
    device: () => device!,
    seen: [],
    storeOnDevice: (values) => {
      device?.restore();
      device = createDeviceStoreDouble({ header: JSON.stringify(SESSION), ...values }).install();
    },
  };

  beforeAll(() => {
    restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
  });
  afterAll(() => restoreSettings());

  beforeEach(() => {
    testbed.storeOnDevice(stored);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    testbed.seen.length = 0;
    for (const name of noted) {
      const real = nav[name] as (...args: unknown[]) => void;
      jest.spyOn(nav, name).mockImplementation((...args: unknown[]) => {
        const shown = args.filter((arg) => typeof arg !== 'object');
        testbed.seen.push(`${name} ${shown.join(' ')}`.trim());
        real(...args);
      });
    }
  });

  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
    device?.restore();
    device = undefined;
  });

  return testbed;
};

/** The home frame over a store that notes every plain action in `seen`. */
export const renderNoting = (seen: string[]) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      if (!action.type.startsWith('@@')) seen.push(action.type);
      return rootReducer(state, action);
    },
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <HomeScreen openMenu={() => {}} />
      </NavigationContainer>
    </Provider>,
  );
  wait(0);
  const stack = () =>
    navigation.getRootState()!.routes[0].state as StackNavigationState<ParamListBase>;
  return { store, routeNames: () => stack().routes.map((route) => route.name) };
};

export type Frame = ReturnType<typeof renderNoting>;

/** Runs a stack operation and lets the repeat window pass. */
export const navigate = (operation: () => void) => {
  act(operation);
  wait(REPEAT_WINDOW_MS);
};

/** The newest screen of the route. */
export const top = (route: RouteName) =>
  within(screen.getAllByTestId(route, { includeHiddenElements: true }).at(-1)!);

/** Helpers on the form of the newest screen of `route`. */
export const formOf = (route: RouteName) => {
  const form = () => top(route);
  const buttonText = (picker: string) => {
    // The button's text comes before the arrow's glyph.
    const [text] = within(form().getByTestId(picker)).getAllByText(/./);
    return { text: text.props.children, color: StyleSheet.flatten(text.props.style).color };
  };
  return {
    form,
    type: (testID: string, text: string) => fireEvent.changeText(form().getByTestId(testID), text),
    valueOf: (testID: string) => form().getByTestId(testID).props.value,
    has: (testID: string) => form().queryByTestId(testID) !== null,
    pick: (picker: 'addressCountry' | 'addressRegion', row: string) => {
      fireEvent.press(within(form().getByTestId(picker)).getAllByText(/./)[0]);
      // The list's row, not a button that already shows the same name.
      fireEvent.press(screen.getAllByText(row).at(-1)!);
    },
    buttonText,
    box: (testID: string) => form().getByTestId(testID),
    ticked: (testID: string) => form().getByTestId(testID).props.accessibilityState.checked,
    // The forms read the device store before they hand the values over.
    save: async () => {
      await act(async () => {
        fireEvent.press(within(form().getByTestId('addressSave')).getByRole('button'));
        await new Promise((resolve) => setImmediate(resolve));
      });
      await settle();
    },
    snack: () => {
      const bar = form().queryByTestId('snackBar');
      return bar && within(bar).getByText(/./).props.children;
    },
  };
};
