/*
 * Checks the container's fallback for a back press: it pops a route when there is one to go back
 * to and otherwise leaves the navigation alone. Each test renders the real frame, presses a double
 * of the back button and counts the routes left.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installBackButtonDouble } from '../platform/backButtonDouble';
import { storeFactory } from '../store/storeFactory';
import AppNavigationContainer from './AppNavigationContainer';
import { CustomNavigatorAction, type RootNavigator } from './CustomNavigatorAction';
import HomeScreen from './HomeScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Where the platform does not give the press to the container itself (the browser).
describe('a back press that no screen takes', () => {
  const renderFrame = () => {
    // The spy calls through, so the navigator is still stored and a later `push` reaches this
    // stack.
    const handedOver = jest.spyOn(CustomNavigatorAction, 'setNavigator');
    const view = render(
      <Provider store={storeFactory()}>
        <AppNavigationContainer>
          <HomeScreen openMenu={() => {}} />
        </AppNavigationContainer>
      </Provider>,
    );
    const stack = handedOver.mock.calls[0][0] as RootNavigator;
    handedOver.mockRestore();
    return { view, routeCount: () => stack.getState().routes.length };
  };

  it('pops the current route', () => {
    // Installed before rendering, because the container registers its handler in a mount effect.
    const back = installBackButtonDouble();
    const { routeCount } = renderFrame();
    act(() => CustomNavigatorAction.push('cartScreen'));
    act(() => {
      back.press();
    });
    expect(routeCount()).toBe(1);
    back.restore();
  });

  it('at the first route is not sent to the navigation at all', () => {
    const back = installBackButtonDouble();
    // React Navigation reports a go-back that no navigator handled through console.error in
    // development, so a missing `canGoBack` check would show here.
    const errors = jest.spyOn(console, 'error');
    const { routeCount } = renderFrame();
    act(() => {
      back.press();
    });
    expect(routeCount()).toBe(1);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/not handled/);
    errors.mockRestore();
    back.restore();
  });
});
