/*
 * Opens the info screen over the home screen with a chosen language and cart, then checks its
 * fixed texts, its layout and the cart badge in the route's bar. The badge tests start from a
 * prepared cart slice and dispatch actions to the same store, so they cover the bar's subscription
 * as well as its first drawing. The last test follows the cart icon to the cart route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { flatStyle } from '../../../testing/styleQueries';
import * as types from '../../../store/actionTypes';
import { initialCart } from '../../../store/cart/CartReducer';
import { cartLine } from '../../../testing/cartTestbed';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language } from '../../../theme/language';
import {
  barTitle,
  openOverHome,
  setUpFrameScreenTestbed,
} from '../../../testing/frameScreenTestbed';

const { english, hindi } = language.en;

setUpFrameScreenTestbed();

/**
 * Each line has a quantity of 3, so the badge tells lines from pieces: two lines must show 2, not
 * 6.
 */
const cartOf = (count: number) => ({
  product: Array.from({ length: count }, (_, index) => cartLine({ id: index + 1, qty: 3 })),
  symbol: '€',
});

/**
 * `lines` left out gives a null cart list, the state without a cart, which differs from a cart of
 * 0 lines.
 */
const openInfo = (selectedLanguage = english, lines: number | null = null) =>
  openOverHome(() => nav.push('infoScreen'), selectedLanguage, {
    CartReducer: { ...initialCart, cartItemList: lines === null ? null : cartOf(lines) },
  });

const badge = () => {
  // The last bar is the one on top; screens beneath it may still be mounted with bars of their
  // own.
  const shown = within(screen.getAllByTestId('navBarTitle').at(-1)!).queryByTestId('navBarBadge');
  // Null when no badge is drawn, otherwise the raw child, which the tests compare as a number and
  // not as text.
  return shown && within(shown).getByText(/\d/).props.children;
};

describe('InfoScreen', () => {
  it.each([english, hindi])(
    'shows the fixed version lines and the title Info under %s',
    (label) => {
      openInfo(label);
      const info = within(screen.getByTestId('infoScreen'));
      expect(info.getByText('App Version: 1.0')).toBeTruthy();
      expect(info.getByText('Connector Version: 2.2')).toBeTruthy();
      expect(barTitle()).toBe('Info');
    },
  );

  it('lays the logo and the lines over a window-sized background', () => {
    openInfo();
    expect(flatStyle(screen.getByTestId('infoBackground'))).toMatchObject({
      width: DEVICE_WIDTH,
      height: DEVICE_HEIGHT,
    });
    const logo = screen.getByTestId('infoLogo');
    expect(flatStyle(logo)).toMatchObject({ width: 250, height: 150 });
    expect(logo.props.resizeMode).toBe('contain');
    expect(flatStyle(screen.getByText('App Version: 1.0'))).toMatchObject({
      marginTop: 80,
      color: 'black',
      fontSize: 14,
    });
    expect(flatStyle(screen.getByText('Connector Version: 2.2'))).toMatchObject({
      marginTop: 10,
      color: 'black',
    });
  });

  it('counts the cart lines in the badge and follows the slice', () => {
    const { store } = openInfo(english, 2);
    expect(badge()).toBe(2);
    // Dispatching inside `act` flushes the redraw before the next line reads the badge.
    act(() => void store.dispatch({ type: types.Fetch_Cart_List, payload: cartOf(3) }));
    expect(badge()).toBe(3);
    act(() => void store.dispatch({ type: types.Clear_Cart_Data }));
    expect(badge()).toBeNull();
  });

  it('the cart icon opens the cart', () => {
    const { routeNames } = openInfo(english, 2);
    fireEvent.press(screen.getAllByTestId('navBarCart').at(-1)!);
    wait(REPEAT_WINDOW_MS);
    expect(routeNames()).toEqual(['products', 'infoScreen', 'cartScreen']);
  });
});
