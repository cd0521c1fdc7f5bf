/*
 * Puts orders straight into the account slice, opens the orders list over the home and checks the
 * cards: their order, product rows, totals and status colours. It also covers the empty list, a
 * quick double tap and a change of the slice while the list is open. `renderList` does the setup,
 * and the other helpers look only at the topmost list screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { iconSets } from '../../../components/icons';
import * as types from '../../../store/actionTypes';
import { initialGetAddress } from '../../../store/account/GetAddressReducer';
import type { Order } from '../../../store/account/types';
import { appColor } from '../../../theme/appColor';
import { giuliaOrders, openRoute, topOf } from '../../../testing/accountScreenTestbed';

// The list only reads the slice; its orders are put there as the profile would.
const processing = {
  ...giuliaOrders[1],
  order_id: '100000040',
  status: 'processing',
  products: null,
};
/**
 * Five orders: the four of the fixture customer, then a processing one whose `products` is null,
 * which must give a card with no product rows.
 */
const ORDERS = [...giuliaOrders, processing] as unknown as Order[];

const renderList = (orderList: Order[] = ORDERS) => {
  const frame = renderFrame({ state: { GetAddressReducer: { ...initialGetAddress, orderList } } });
  openRoute(() => nav.push('myOrderScreen'));
  return frame;
};

const top = () => topOf('myOrderScreen');
const cards = () => top().queryAllByTestId('orderCard');
const colourOf = (card: ReturnType<typeof cards>[number], text: string) =>
  StyleSheet.flatten(within(card).getByText(text).props.style).color;

// The icon fonts load here, before `beforeEach` replaces the timers with fake ones.
beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('orders list', () => {
  it('shows one card per order in the list order, each with all its product rows', () => {
    renderList();
    expect(cards().map((card) => within(card).getByText(/^Id ordine:/).props.children)).toEqual([
      'Id ordine: 100000031',
      'Id ordine: 100000027',
      'Id ordine: 100000017',
      'Id ordine: 100000009',
      'Id ordine: 100000040',
    ]);
    // Position matches the card above: the first order has three products, while the fourth and
    // the fifth have none and still get a card.
    expect(cards().map((card) => within(card).queryAllByTestId('orderProductRow').length)).toEqual([
      3, 1, 1, 0, 0,
    ]);
    const first = within(cards()[0]);
    for (const subTotal of ['€59.7', '€25', '€2598'])
      expect(first.getByText(`Totale parziale ${subTotal}`)).toBeTruthy();
    expect(colourOf(cards()[0], '€2687.70')).toBe(appColor.colorPrimary);
  });

  // The number is the position in `ORDERS`. Both spellings of canceled give red, and a status that
  // is neither delivered nor canceled falls back to the primary colour.
  it.each([
    [0, 'pending', appColor.colorPrimary],
    [1, 'Delivered', 'green'],
    [2, 'canceled', 'red'],
    [3, 'Canceled', 'red'],
    [4, 'processing', appColor.colorPrimary],
  ])('card %i shows its status %p in %s', (index, status, colour) => {
    renderList();
    expect(colourOf(cards()[index], status)).toBe(colour);
  });

  it('shows nothing under the bar for an empty list', () => {
    renderList([]);
    expect(cards()).toHaveLength(0);
    // No text node at all, so an empty list shows no message either.
    expect(top().UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  it('opens the tapped order with the whole order as its parameter, once for two quick taps', () => {
    const frame = renderList();
    const spy = jest.spyOn(nav, 'pushWithObject');
    // Both taps happen in one `act`, with no time between them. The spy counts two calls while the
    // stack gains one detail screen, so it is the router that drops the repeat, not the card.
    act(() => {
      fireEvent.press(cards()[1]);
      fireEvent.press(cards()[1]);
    });
    wait(REPEAT_WINDOW_MS);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(frame.routeNames()).toEqual(['products', 'myOrderScreen', 'orderDetailScreen']);
    expect(frame.currentRoute().params).toEqual({ object: ORDERS[1] });
    expect(screen.getByTestId('orderDetailScreen')).toBeTruthy();
  });

  it('follows the slice while open', () => {
    const frame = renderList();
    // A copy of the list with a new first order, as a reread after a cancellation would bring; the
    // open list must recolour that card without being reopened.
    const reread = [{ ...ORDERS[0], status: 'canceled' }, ...ORDERS.slice(1)];
    act(() => void frame.store.dispatch({ type: types.Get_My_Order, payload: reread }));
    expect(colourOf(cards()[0], 'canceled')).toBe('red');
  });
});
