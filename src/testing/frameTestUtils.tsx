import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialDashBoardData } from '../store/DashBoardData';
import { storeFactory, type RootState } from '../store/storeFactory';
import type { CategoryNode } from '../store/types';
import HomeScreen from '../app/HomeScreen';
import type { RouteName } from '../app/routes';

export interface FrameOptions {
  categoryList?: CategoryNode[] | false;
  openMenu?: () => void;
  /** Further slices to start from. */
  state?: Partial<RootState>;
}

/** Renders the home frame in a navigation container, as the main container will. */
export const renderFrame = ({
  categoryList = [],
  openMenu = () => {},
  state,
}: FrameOptions = {}) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const store = storeFactory({
    DashBoardData: { ...initialDashBoardData, categoryList },
    ...state,
  });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <HomeScreen openMenu={openMenu} />
      </NavigationContainer>
    </Provider>,
  );
  const stack = () =>
    navigation.getRootState()!.routes[0].state as StackNavigationState<ParamListBase>;
  return {
    navigation,
    store,
    stack,
    routeNames: () => stack().routes.map((route) => route.name),
    currentRoute: () => stack().routes[stack().index],
  };
};

/** Moves the fake clock and lets the stack's transitions run. */
export const wait = (ms: number): void => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

/** The props the newest screen of `route` received, as its placeholder shows them. */
export const receivedProps = (route: RouteName): unknown => {
  const shown = screen.getAllByTestId(`${route}-params`).at(-1);
  if (!shown) throw new Error(`no ${route} on screen`);
  return JSON.parse(String(within(shown).getByText(/^\{/).props.children));
};

/** Taps the placeholder control that calls the screen's own `navigation.pop()`. */
export const pressOwnPop = (route: RouteName): void => {
  const control = screen.getAllByTestId(`${route}-pop`).at(-1);
  if (!control) throw new Error(`no ${route} on screen`);
  fireEvent.press(control);
};
