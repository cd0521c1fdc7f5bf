/*
 * Renders the app's root over a real store and moves it between splash, frame and offline view by
 * dispatching the actions that change the start-up state. The start-up loader is replaced by a
 * counter that dispatches nothing, so a test stays on the splash until it sends `startUpArrived`
 * itself. Pushes and menu toggles go through `CustomNavigatorAction`, back presses through a
 * double. Store, double and fake clock are set up anew before each test, and `renderApp` reads the
 * current store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { installBackButtonDouble } from '../platform/backButtonDouble';
import * as types from '../store/actionTypes';
import { showOrHideModal } from '../store/modalActions';
import { storeFactory, type AppStore } from '../store/storeFactory';
import { language } from '../theme/language';
import { CustomNavigatorAction } from './CustomNavigatorAction';
import RootView from './RootView';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * name outer variables with that prefix alone. The variable is read when the thunk runs, by which
 * time it has its value.
 */
const mockStartUpLoads = jest.fn();
jest.mock('../store/dashboardActions', () => ({
  ...jest.requireActual('../store/dashboardActions'),
  // The count rises when the store runs the thunk, not when the action is created, so a call means
  // a load was really dispatched.
  HitAllApis: (flag: boolean) => () => mockStartUpLoads(flag),
}));

let store: AppStore;
let backButton: ReturnType<typeof installBackButtonDouble>;

// The mock outlives a test, so its calls are cleared here; otherwise the counts of one load would
// include those of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  mockStartUpLoads.mockClear();
  store = storeFactory();
  backButton = installBackButtonDouble();
});

afterEach(() => {
  backButton.restore();
  jest.useRealTimers();
});

const renderApp = () =>
  render(
    <Provider store={store}>
      <RootView />
    </Provider>,
  );

const dispatch = (action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });
/**
 * Two empty lists and a record with a false status are enough to bring up the frame with
 * `products`.
 */
const startUpArrived = () =>
  dispatch({
    type: types.Api_Response_case,
    data: [[], [], { status: false }],
    userInterests: null,
  });
const startUpFailed = () => dispatch({ type: types.Api_Request_case });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * This toggles: after an even number of calls the menu is closed again.
 */
const openPopUpMenu = () =>
  act(() => {
    CustomNavigatorAction.openMenu();
  });

describe('main container', () => {
  it('shows the splash as large as the window and starts one load', () => {
    // The child may be a plain string by its type; that case yields undefined, which fails the
    // match. 750 by 1334 is the window React Native's Jest setup reports.
    renderApp();
    const picture = screen.getByTestId('splash').children[0];
    expect(typeof picture === 'string' ? undefined : picture.props.style).toMatchObject({
      width: 750,
      height: 1334,
    });
    expect(mockStartUpLoads).toHaveBeenCalledTimes(1);
    expect(mockStartUpLoads).toHaveBeenCalledWith(false);
  });

  it('loads once across re-renders and a splash, frame, splash, frame round', () => {
    const { rerender } = renderApp();
    startUpArrived();
    expect(screen.getByTestId('products')).toBeOnTheScreen();
    startUpFailed();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    startUpArrived();
    rerender(
      <Provider store={store}>
        <RootView />
      </Provider>,
    );
    // Splash and frame have each been drawn twice by now, so a load tied to the splash's mounting
    // would have counted 2.
    expect(mockStartUpLoads).toHaveBeenCalledTimes(1);
  });

  it('discards the stack when a failed load returns it to the splash', () => {
    renderApp();
    startUpArrived();
    act(() => CustomNavigatorAction.push('cartScreen'));
    wait(600);
    expect(screen.getByTestId('cartScreen')).toBeOnTheScreen();
    startUpFailed();
    startUpArrived();
    // A stack that survived the splash would show the cart again here; the new frame starts at its
    // first route instead.
    expect(screen.queryByTestId('cartScreen')).toBeNull();
    expect(screen.getByTestId('products')).toBeOnTheScreen();
  });

  it('toggles the pop-up menu, and keeps it open across a return to the splash', () => {
    renderApp();
    startUpArrived();
    openPopUpMenu();
    // The second call closes what the first opened; the third, below, opens it again.
    openPopUpMenu();
    expect(screen.queryByTestId('popUpOverlay')).toBeNull();
    openPopUpMenu();
    expect(screen.getByTestId('popUpOverlay')).toBeOnTheScreen();
    startUpFailed();
    startUpArrived();
    expect(screen.getByTestId('popUpOverlay')).toBeOnTheScreen();
  });

  it('lays the spinner over the frame while a reload runs', () => {
    renderApp();
    startUpArrived();
    dispatch({ type: types.After_Change_Language });
    expect(screen.getByTestId('changeLanguageIndicator')).toBeOnTheScreen();
    startUpArrived();
    expect(screen.queryByTestId('changeLanguageIndicator')).toBeNull();
  });
});

describe('error modal', () => {
  // Nothing needs doing to reach the splash, hence the empty function in its row.
  it.each([
    ['the splash', () => {}],
    ['the frame', startUpArrived],
  ])('lies over %s until OK is tapped', (_where, reach) => {
    renderApp();
    reach();
    dispatch(showOrHideModal('Recensione non inviata'));
    expect(screen.getByText('Recensione non inviata')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(language.en.ok));
    expect(screen.queryByText('Recensione non inviata')).toBeNull();
  });

  it('stays up on a back press and leaves the stack as it was', () => {
    renderApp();
    startUpArrived();
    act(() => CustomNavigatorAction.push('cartScreen'));
    wait(600);
    dispatch(showOrHideModal('Errore'));
    act(() => {
      backButton.press();
    });
    // Both must hold: the press neither dismisses the error nor pops the cart route beneath it.
    expect(screen.getByText('Errore')).toBeOnTheScreen();
    expect(screen.getByTestId('cartScreen')).toBeOnTheScreen();
  });

  it('reads OK under the second language label too', () => {
    dispatch({ type: types.On_Change_Language, changeLanguage: language.en.hindi });
    renderApp();
    dispatch(showOrHideModal('Errore'));
    // The literal is compared, not a label from `language`, so a changed translation would show.
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });
});

describe('offline at start', () => {
  const offline = () => dispatch({ type: types.Dashboard_No_Internet });

  it('holds the offline view and a watcher only: no container, no error modal', () => {
    renderApp();
    startUpArrived();
    act(() => CustomNavigatorAction.push('cartScreen'));
    wait(600);
    // The error is raised before going offline, to show that a modal already up is taken down with
    // the container.
    dispatch(showOrHideModal('Errore'));
    offline();

    expect(screen.getByTestId('noInternetView')).toBeOnTheScreen();
    expect(screen.queryByTestId('products')).toBeNull();
    expect(screen.queryByTestId('cartScreen')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByText('Errore')).toBeNull();
    const root = screen.getByTestId('rootView');
    // The count also catches siblings that the queries above don't name: `NoInternetView` and
    // `ConnectivityWatcher` are the two.
    expect(root.children).toHaveLength(2);
  });

  it('keeps the offline view whatever the start-up slice does next', () => {
    renderApp();
    offline();
    // `RootView` tests the offline flag before anything else, so data arriving later can't bring
    // the container back.
    startUpArrived();
    expect(screen.getByTestId('noInternetView')).toBeOnTheScreen();
    expect(screen.queryByTestId('products')).toBeNull();
  });
});
