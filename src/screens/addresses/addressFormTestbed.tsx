// For tests of the address forms: the home frame over the mock connector, a
// session on the device, and the stack operations and plain actions noted in
// one list, in the order they happened.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import mockSettings from '../../../mock-connector/settings.json';
import { installBuildSettings } from '../../api/settings';
import { settle } from '../../app/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { wait } from '../../app/frameTestUtils';
import HomeScreen from '../../app/HomeScreen';
import { setUpScreenTestbed, type ScreenTestbed } from '../../app/screenTestbed';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { SESSION } from '../../store/cartTestbed';
import { rootReducer } from '../../store/rootReducer';

export interface AddressFormTestbed extends ScreenTestbed {
  device: DeviceStoreDouble;
  /** "pop 2", "push shippingAddress", action types…; emptied before each test. */
  seen: string[];
}

type NotedOperation = 'push' | 'pop';

/** Registers the jest hooks; `stored` joins the session on the device. */
export const setUpAddressFormTestbed = (
  noted: readonly NotedOperation[],
  stored: Record<string, string> = {},
): AddressFormTestbed => {
  const bed = setUpScreenTestbed(SESSION.token) as AddressFormTestbed;
  bed.seen = [];
  let restoreSettings: () => void;

  beforeAll(() => {
    restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
  });
  afterAll(() => restoreSettings());

  beforeEach(() => {
    bed.device = createDeviceStoreDouble({ header: JSON.stringify(SESSION), ...stored }).install();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    bed.seen.length = 0;
    for (const name of noted) {
      const real = nav[name] as (...args: unknown[]) => void;
      jest.spyOn(nav, name).mockImplementation((...args: unknown[]) => {
        bed.seen.push(`${name} ${args.join(' ')}`.trim());
        real(...args);
      });
    }
  });

  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
    bed.device.restore();
  });

  return bed;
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

export type NotingFrame = ReturnType<typeof renderNoting>;
