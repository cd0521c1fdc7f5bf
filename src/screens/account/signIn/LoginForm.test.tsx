/*
 * Tests the sign-in form in the home frame, with the real root reducer and the real navigator. The
 * list seen collects store actions and spied navigation calls in the order they happen, so a test
 * can compare one sequence across both. renderSignIn draws the frame, optionally prepares the
 * store, clears the list and opens the sign-in screen. Tests then act, move the fake clock, and
 * read the list, the route names or the drawn texts; what the list holds counts from its last
 * reset.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { wait } from '../../../testing/frameTestUtils';
import HomeScreen from '../../../app/HomeScreen';
import { connectivity } from '../../../platform/connectivity';
import * as types from '../../../store/actionTypes';
import { rootReducer } from '../../../store/rootReducer';
import { language } from '../../../theme/language';
import SignUpScreen from './SignUpScreen';

const texts = language.en;

/**
 * Tests assign a new array instead of emptying the old one. That works because the reducer and the
 * spies look the variable up at each call.
 */
let seen: string[];

/** The home frame over a store that notes every action and the spied navigation calls in one list. */
const renderSignIn = (
  isCheckout = false,
  fromChangePassword = false,
  before: (store: { dispatch: (action: UnknownAction) => unknown }) => void = () => {},
) => {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const store = configureStore({
    reducer: (state: ReturnType<typeof rootReducer> | undefined, action: UnknownAction) => {
      // Skips the '@@' actions that Redux dispatches for its own start-up, so the list holds only
      // the app's.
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
  // Runs with the frame mounted but the sign-in screen not yet open, so a test can prepare state
  // that the form finds when it opens. The list is cleared afterwards, which keeps these actions
  // out of the assertions.
  before(store);
  seen = [];
  act(() => CustomNavigatorAction.pushLoginScreen('loginScreen', isCheckout, fromChangePassword));
  wait(1000);
  // Reads the state at each call, not once, so routeNames follows later navigation. The stack sits
  // inside the container's first route, hence routes[0].state.
  const stack = () =>
    navigation.getRootState()!.routes[0].state as StackNavigationState<ParamListBase>;
  return { store, routeNames: () => stack().routes.map((route) => route.name) };
};

const signInButton = () => within(screen.getByTestId('loginButton')).getByRole('button');

/**
 * The second after each press lets transitions and other short timers finish. Tests that count
 * milliseconds must include it.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  wait(1000);
};

beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  for (const name of ['push', 'pushToSignUpScreen', 'popToTop', 'pop'] as const) {
    // Held before the spy replaces it, so the call is noted first and then really navigates.
    // Arguments are joined into the entry, as in 'push forgotPasswordScreen'; trim removes the
    // trailing space when there are none, giving plain 'popToTop'.
    const real = CustomNavigatorAction[name] as (...args: unknown[]) => void;
    jest.spyOn(CustomNavigatorAction, name).mockImplementation((...args: unknown[]) => {
      seen.push(`${name} ${args.join(' ')}`.trim());
      real(...args);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginForm', () => {
  it('on the way to checkout offers the guest button and OPPURE, no logo', () => {
    const { routeNames } = renderSignIn(true);
    expect(screen.getByText(texts.checkoutAsGuest)).toBeTruthy();
    expect(screen.getByText(texts.or)).toBeTruthy();
    expect(screen.queryByTestId('loginLogo')).toBeNull();
    press(screen.getByText(texts.checkoutAsGuest));
    expect(routeNames()).toEqual(['products', 'loginScreen', 'checkOutScreen']);
  });

  it('otherwise shows the logo and no guest button', () => {
    renderSignIn(false);
    expect(screen.getByTestId('loginLogo')).toBeTruthy();
    expect(screen.queryByText(texts.checkoutAsGuest)).toBeNull();
    expect(screen.queryByText(texts.or)).toBeNull();
  });

  it.each([false, true])('links open their screens, isCheckout %p passed on', (isCheckout) => {
    const { routeNames } = renderSignIn(isCheckout);
    press(screen.getByText(texts.forgotPassword));
    expect(routeNames().at(-1)).toBe('forgotPasswordScreen');
    act(() => CustomNavigatorAction.pop());
    wait(1000);
    press(screen.getByText(texts.signUp));
    expect(routeNames().at(-1)).toBe('signUpScreen');
    // Takes the last SignUpScreen in the tree and reads its props, which shows that the flag
    // reached the new screen and not just the call.
    expect(screen.UNSAFE_getAllByType(SignUpScreen).at(-1)!.props).toMatchObject({ isCheckout });
  });

  it('keeps fields, links and button inert while signing in', () => {
    const { store, routeNames } = renderSignIn(false);
    // Dispatching the action directly puts the store into its signing-in state without a press or
    // a request, and nothing ends that state during the test.
    act(() => void store.dispatch({ type: types.Click_SignIn }));
    expect(screen.getByTestId('loginEmail').props.editable).toBe(false);
    expect(screen.getByTestId('loginPassword').props.editable).toBe(false);
    press(screen.getByText(texts.forgotPassword));
    press(screen.getByText(texts.signUp));
    expect(routeNames()).toEqual(['products', 'loginScreen']);
    seen = [];
    fireEvent.press(signInButton());
    expect(seen).toEqual([]);
  });

  it('draws both buttons disabled when offline at drawing', () => {
    // Must come before rendering, because the form looks at the connection when it is drawn.
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    const { routeNames } = renderSignIn(true);
    seen = [];
    press(screen.getByText(texts.checkoutAsGuest));
    press(signInButton());
    expect(seen).toEqual([]);
    expect(routeNames()).toEqual(['products', 'loginScreen']);
  });

  it('after a password change goes back to the first screen before the first paint', () => {
    const { routeNames } = renderSignIn(false, true);
    // Entries starting with 'push' are filtered out because opening the screen isn't the point
    // here. The two hide actions are those of the form opening and closing, as the next test shows
    // one by one.
    expect(seen.filter((entry) => !entry.startsWith('push'))).toEqual([
      'popToTop',
      types.Hide_Social_Indicator,
      types.Hide_Social_Indicator,
    ]);
    expect(routeNames()).toEqual(['products']);
  });

  it('hides the social indicator when it opens and again when it closes', () => {
    const { routeNames } = renderSignIn(false);
    expect(seen).toEqual([types.Hide_Social_Indicator]);
    act(() => CustomNavigatorAction.pop());
    wait(1000);
    expect(routeNames()).toEqual(['products']);
    expect(seen).toEqual([types.Hide_Social_Indicator, 'pop', types.Hide_Social_Indicator]);
  });

  it('keeps what was typed through a refusal and starts empty when reopened', () => {
    renderSignIn(false);
    fireEvent.changeText(screen.getByTestId('loginEmail'), 'a@b');
    fireEvent.changeText(screen.getByTestId('loginPassword'), 'segreta');
    press(signInButton());
    expect(screen.getByText(texts.invalidEmail)).toBeTruthy();
    expect(screen.getByTestId('loginEmail').props.value).toBe('a@b');
    act(() => CustomNavigatorAction.pop());
    wait(1000);
    act(() => CustomNavigatorAction.pushLoginScreen('loginScreen', false));
    wait(1000);
    // A press now sends the empty fields, not what was typed before.
    seen = [];
    press(signInButton());
    expect(seen.filter((type) => !type.startsWith('pop') && !type.startsWith('push'))).toEqual([
      types.Click_SignIn,
      types.Empty_Fields,
    ]);
    expect(screen.getByText(texts.emptyFields)).toBeTruthy();
  });

  it('hides the snack bar after 6000 ms, not 5999', () => {
    renderSignIn(false);
    press(signInButton());
    expect(screen.getByText(texts.emptyFields)).toBeTruthy();
    // press has already moved the clock by 1000 ms, so this reaches 5999 and the single
    // millisecond below makes it 6000.
    wait(4999);
    expect(screen.getByText(texts.emptyFields)).toBeTruthy();
    wait(1);
    expect(screen.queryByText(texts.emptyFields)).toBeNull();
    expect(seen.filter((type) => type === types.Dismiss_SnackBar)).toHaveLength(1);
  });

  it('starts no timer for a snack bar already shown when it opens; its next update does', () => {
    // The message is in the store before the form mounts, so the form's first draw already shows
    // it.
    const { store } = renderSignIn(false, false, (early) =>
      early.dispatch({ type: types.Empty_Fields, payload: 'prima' }),
    );
    expect(screen.getByText('prima')).toBeTruthy();
    // A full 6000 ms passes without a dismissal, which shows that mounting alone starts no timer.
    wait(6000);
    expect(seen).not.toContain(types.Dismiss_SnackBar);
    // A second message changes the props of a form already mounted, and that update starts the
    // timer; exactly one dismissal follows.
    act(() => void store.dispatch({ type: types.Invalid_Email, payload: 'dopo' }));
    wait(6000);
    expect(seen.filter((type) => type === types.Dismiss_SnackBar)).toHaveLength(1);
    expect(screen.queryByText('dopo')).toBeNull();
  });
});
