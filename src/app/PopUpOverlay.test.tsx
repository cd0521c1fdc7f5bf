/*
 * Runs the menu inside the whole app, from RootView down, with a real store and real navigation.
 * Loads are replaced by empty thunks, and the tests dispatch the reply actions themselves, so each
 * one decides when start-up data or pages arrive. Fake timers stand still until wait moves them,
 * which is why steps that change the route are followed by a wait. The stack is observed through
 * the navigator passed to setNavigator, and back presses come from a double.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import pagesFixture from '../../mock-connector/fixtures/cmsPages.json';
import { CustomText } from '../components/CustomText';
import { iconSets } from '../components/icons';
import { installBackButtonDouble } from '../platform/backButtonDouble';
import * as types from '../store/actionTypes';
import { storeFactory, type AppStore } from '../store/storeFactory';
import { language } from '../theme/language';
import { CustomNavigatorAction } from './CustomNavigatorAction';
import RootView from './RootView';

// The start-up and home loads are not under test: the slices are seeded.
jest.mock('../store/dashboardActions', () => ({
  ...jest.requireActual('../store/dashboardActions'),
  // Resolves without dispatching anything, so the app stays on the splash until startUpArrived
  // runs.
  HitAllApis: () => () => Promise.resolve(),
  backgroundFetchApiHit: () => () => Promise.resolve(),
}));

// Every opener the home body is drawn with, so a new one per render shows.
const mockOpeners: unknown[] = [];
// The real home body is still drawn; the wrapper only notes the opener it gets on every render.
jest.mock('../screens/home/DashboardView', () => {
  const actual = jest.requireActual('../screens/home/DashboardView');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    DashboardView: (props: { openMenu: () => void }) => {
      mockOpeners.push(props.openMenu);
      return createElement(actual.DashboardView, props);
    },
  };
});

/**
 * Both are replaced before each test, and the helpers below read them when called, so they act on
 * the current test's store and back button.
 */
let store: AppStore;
let backButton: ReturnType<typeof installBackButtonDouble>;

beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));

beforeEach(() => {
  jest.useFakeTimers();
  mockOpeners.length = 0;
  store = storeFactory();
  // Installed before the test renders, so that the app's back listeners register with the double.
  backButton = installBackButtonDouble();
});

afterEach(() => {
  jest.restoreAllMocks();
  backButton.restore();
  jest.useRealTimers();
});

/**
 * Wrapped in act so that the re-render the action causes is finished before the next check.
 */
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });
/**
 * The third entry of the reply carries the sign-in status, which decides between the guest's and
 * the customer's rows.
 */
const startUpArrived = (signedIn = false) =>
  dispatch({
    type: types.Api_Response_case,
    data: [[], [], { status: signedIn }],
    userInterests: null,
  });
/**
 * The pages are the second entry. The cast lets a case send any shape past the action's type, as
 * the menu has to cope with all of them.
 */
const pagesArrived = (pages: unknown) =>
  dispatch({
    type: types.FetchBackgroundApiSuccess,
    data: [false, pages as false, null],
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The app on its home screen, and the root stack's route names. */
const renderHome = (signedIn = false) => {
  // The spy has no replacement body, so the app still receives its navigator while the test can
  // read it.
  const handedOver = jest.spyOn(CustomNavigatorAction, 'setNavigator');
  render(
    <Provider store={store}>
      <RootView />
    </Provider>,
  );
  startUpArrived(signedIn);
  // Returns a function, not a list: the names are read anew from the navigator at each call, so
  // they reflect later pushes and pops.
  return () => {
    const stack = handedOver.mock.lastCall![0].getState();
    return (stack.routes as readonly { key: string; name: string }[]).map((route) => route.name);
  };
};

const openMenu = () =>
  act(() => {
    CustomNavigatorAction.openMenu();
  });
/**
 * Under the fake clock nothing delayed runs by itself, so the push is followed by 600 ms of
 * advanced time before the test goes on.
 */
const pushed = (route: Parameters<typeof CustomNavigatorAction.push>[0]) => {
  act(() => CustomNavigatorAction.push(route));
  wait(600);
};

const overlayShown = () => screen.queryByTestId('popUpOverlay') !== null;
/**
 * Limited to the menu, because the screen under it may have buttons of its own.
 */
const rowTexts = () =>
  within(screen.getByTestId('popUpMenu'))
    .getAllByRole('button')
    .map((row) => row.findByType(CustomText).props.children);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('pop-up menu overlay', () => {
  it("opens from the home's menu icon as a fading, transparent layer of two halves", () => {
    renderHome();
    expect(overlayShown()).toBe(false);
    fireEvent.press(screen.getByTestId('navBarMenu'));

    expect(overlayShown()).toBe(true);
    expect(rowTexts()).toEqual(['Info', 'Registrati', 'Contattaci']);
    // More than one Modal may be in the tree, so the one that contains the overlay is picked.
    const modal = screen
      .UNSAFE_getAllByType(Modal)
      .find((shown) => within(shown).queryByTestId('popUpOverlay'));
    expect(modal?.props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
    // A test instance's children may be plain strings. The typeof checks satisfy the compiler, and
    // would make the expectation fail if a text stood there.
    const [upper, lower] = screen.getByTestId('popUpOverlay').children;
    expect(typeof upper !== 'string' && StyleSheet.flatten(upper.props.style)).toMatchObject({
      flex: 1,
    });
    expect(typeof lower !== 'string' && lower.props.testID).toBe('popUpLowerHalf');
    expect(style('popUpLowerHalf')).toMatchObject({ flex: 1 });
    expect(style('popUpStrip')).toMatchObject({ height: 50 });
    expect(style('popUpBox')).toMatchObject({
      backgroundColor: 'white',
      borderRadius: 10,
      elevation: 10,
    });
    const scroll = within(screen.getByTestId('popUpBox')).UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(within(scroll).getByTestId('popUpMenu')).toBeOnTheScreen();
  });

  it('stays closed after two opener calls in a row, and opens at the third', () => {
    renderHome();
    // Both calls fall into one act, before a re-render. The opener toggles through an updater
    // function, so closed becomes open and then closed again; a toggle based on the rendered value
    // would set open twice.
    act(() => {
      CustomNavigatorAction.openMenu();
      CustomNavigatorAction.openMenu();
    });
    expect(overlayShown()).toBe(false);
    openMenu();
    expect(overlayShown()).toBe(true);
  });

  // Calls the Modal's own handler directly, as the platform does for a back request while a modal
  // is showing. It looks the modal up when it runs, by which time the overlay is open.
  const onRequestClose = () =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((shown) => within(shown).queryByTestId('popUpOverlay'))
      ?.props.onRequestClose();

  it.each<[string, () => void]>([
    ['a tap on the strip', () => fireEvent.press(screen.getByTestId('popUpStrip'))],
    ['a tap on the lower half', () => fireEvent.press(screen.getByTestId('popUpLowerHalf'))],
    ['back', () => expect(backButton.press()).toBe(true)],
    ['the Android back request', onRequestClose],
  ])('closes on %s and pops no route', (_case, close) => {
    const routeNames = renderHome();
    // A second route is needed for the check: on the first route alone, a back press that wrongly
    // reached the stack would have nothing to pop.
    pushed('cartScreen');
    openMenu();
    act(close);
    wait(600);
    expect(overlayShown()).toBe(false);
    expect(routeNames()).toEqual(['products', 'cartScreen']);
    // The menu leaves no back listener behind once closed. The next press then pops cartScreen,
    // which proves that closing did not go on swallowing back.
    expect(backButton.listenerCount()).toBe(0);
    // Back belongs to the stack again.
    act(() => {
      backButton.press();
    });
    wait(600);
    expect(routeNames()).toEqual(['products']);
  });

  it.each([
    ['the box', 'popUpBox'],
    ['the menu', 'popUpMenu'],
  ])('stays open on a tap in %s outside the rows', (_case, testID) => {
    renderHome();
    openMenu();
    // A simulated press climbs to the nearest ancestor that handles it, so this fails if a tap
    // inside the box reaches the closing area around it.
    fireEvent.press(screen.getByTestId(testID));
    expect(overlayShown()).toBe(true);
  });

  it('closes on a row and opens its route over the screen under it', () => {
    const routeNames = renderHome();
    pushed('cartScreen');
    openMenu();
    fireEvent.press(screen.getByText(language.en.contactUs));
    wait(600);
    expect(overlayShown()).toBe(false);
    expect(routeNames()).toEqual(['products', 'cartScreen', 'contactUs']);
    expect(screen.getByTestId('contactUs')).toBeOnTheScreen();
  });

  // The open state lives in MainContainer, above both the splash and the frame. The request action
  // brings the splash back and takes the overlay away with the frame, but the state stays true, so
  // the overlay returns with the next start-up reply.
  it('is open again after a failed load and a new start-up, and back still closes it', () => {
    renderHome();
    openMenu();
    dispatch({ type: types.Api_Request_case });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(overlayShown()).toBe(false);
    startUpArrived();
    expect(overlayShown()).toBe(true);
    act(() => {
      backButton.press();
    });
    expect(overlayShown()).toBe(false);
  });

  // The opener is handed to the singleton and passed down as a prop, so a new function per render
  // could leave an old one in use. Pages, a language change and a return to the splash each give
  // the app a reason to draw again.
  it("hands the home one opener over re-renders, the one the bar's icon uses", () => {
    const handedOver = jest.spyOn(CustomNavigatorAction, 'setOpenMenu');
    renderHome();
    openMenu();
    pagesArrived({ status: 'success', data: pagesFixture });
    dispatch({ type: types.On_Change_Language, changeLanguage: language.en.hindi });
    dispatch({ type: types.After_Change_Language });
    startUpArrived();
    // Closes the menu before the frame is taken down, so that the press at the end toggles it open
    // rather than shut.
    fireEvent.press(screen.getByTestId('popUpLowerHalf'));
    dispatch({ type: types.Api_Request_case });
    startUpArrived();

    expect(mockOpeners.length).toBeGreaterThanOrEqual(2);
    // A set keeps one entry per function identity, so size 1 means the same opener on each
    // recorded render.
    expect(new Set(mockOpeners).size).toBe(1);
    // The singleton must have been given that very function too, however often it was handed over.
    expect(new Set(handedOver.mock.calls.map(([opener]) => opener))).toEqual(new Set(mockOpeners));
    fireEvent.press(screen.getByTestId('navBarMenu'));
    expect(overlayShown()).toBe(true);
  });

  it.each<[string, boolean, unknown, string[]]>([
    ['a guest, pages false', false, false, ['Info', 'Registrati', 'Contattaci']],
    [
      'a guest, pages "error"',
      false,
      { status: 'error', data: [] },
      ['Info', 'Registrati', 'Contattaci'],
    ],
    [
      'a guest with two pages',
      false,
      { status: 'success', data: pagesFixture.slice(0, 2) },
      ['Info', 'Registrati', 'Chi siamo', 'Privacy', 'Contattaci'],
    ],
    [
      'a customer, pages false',
      true,
      false,
      ['Info', 'Account', 'Lista dei Desideri', 'Contattaci', 'Disconnettiti'],
    ],
  ])('shows the slice to the menu: %s', (_case, signedIn, pages, rows) => {
    renderHome(signedIn);
    pagesArrived(pages);
    openMenu();
    expect(rowTexts()).toEqual(rows);
  });

  it('opens a page row as htmlView with the page as item', () => {
    renderHome();
    pagesArrived({ status: 'success', data: pagesFixture });
    openMenu();
    fireEvent.press(screen.getByText('Privacy'));
    wait(600);
    expect(overlayShown()).toBe(false);
    // renderHome has already spied on setNavigator; jest.mocked only gives it the mock's type
    // here.
    const navigator = jest.mocked(CustomNavigatorAction.setNavigator).mock.lastCall![0];
    const { routes, index } = navigator.getState();
    // Privacy is the second fixture page, hence index 1. itemId and count are the defaults
    // pushWithParams adds, and count stays false until something calls updateParams.
    expect(routes[index]).toMatchObject({
      name: 'htmlView',
      params: { item: pagesFixture[1], itemId: null, count: false },
    });
    expect(screen.getByTestId('htmlPage').props.source).toEqual({
      html: pagesFixture[1].page_content,
    });
  });
});
