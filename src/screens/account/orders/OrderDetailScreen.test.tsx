/*
 * Opens the order detail over the home and checks what it shows, when the cancel bar appears and
 * how a cancellation runs from the dialog to the reply. The mock connector answers the requests
 * and can hold, refuse or drop them, which lets a test look at the screen in the middle of a
 * cancellation. Shared helpers open the detail, read a total or a colour and press the bar, and
 * they look at the topmost detail screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { closestStyled, flatStyle } from '../../../testing/styleQueries';
import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language } from '../../../theme/language';
import {
  giuliaOrders,
  heldCount,
  openRoute,
  PATHS,
  sent,
  setUpAccountTestbed,
  topOf,
} from '../../../testing/accountScreenTestbed';

const texts = language.en;
const bed = setUpAccountTestbed();

/**
 * Order matters here: the tests rely on each fixture's status and on its particular gaps, such as
 * a missing discount or e-mail key.
 */
const [pending, delivered, canceled, canceledNoProducts] = giuliaOrders;

const top = () => topOf('orderDetailScreen');
/**
 * Takes any value as the order, so tests can pass altered copies of a fixture. The detail then
 * lies directly over the home.
 */
const openDetail = (order: unknown) => {
  const frame = renderFrame();
  openRoute(() => nav.pushWithObject('orderDetailScreen', order));
  return frame;
};
/** The amount beside a label of the totals card. */
const totalOf = (label: string) => {
  // Climbs from the label to the nearest ancestor with a `flexDirection`, which is the row holding
  // both label and amount. The amount is the last non-empty text of that row.
  const row = closestStyled(
    within(top().getByTestId('orderTotals')).getByText(label),
    'flexDirection',
  );
  return within(row).getAllByText(/./).at(-1)!.props.children;
};
const colourOf = (text: string) => flatStyle(top().getByText(text)).color;
/**
 * Searches the whole screen and not just the detail's subtree, recognising the dialog by its
 * question.
 */
const dialogShown = () => screen.queryByText(texts.cancelOrderMessage) !== null;
/**
 * The zero wait lets timers that are already due run before the next check.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  wait(0);
};
const pressCancelBar = () =>
  press(within(top().getByTestId('cancelOrderBar')).getByText('Cancella ordine'));

describe('what the detail shows', () => {
  it('heads the order with its number, the date in green and the status in its colour', () => {
    openDetail(delivered);
    expect(top().getByText('Id ordine:')).toBeTruthy();
    expect(top().getByText('100000027')).toBeTruthy();
    expect(top().getByText("Data dell'ordine")).toBeTruthy();
    expect(colourOf('03/10/2026')).toBe('green');
    expect(top().getByText('Stato')).toBeTruthy();
    expect(colourOf('Delivered')).toBe('green');
  });

  // A missing or empty product list removes the rows only; the totals and the delivery address
  // must still be there.
  it.each([
    ['three products', pending, 3],
    ['products []', canceledNoProducts, 0],
    ['products null', { ...pending, products: null }, 0],
  ])('gives one row per product: %s', (_c, order, rows) => {
    openDetail(order);
    expect(top().queryAllByTestId('orderProductRow')).toHaveLength(rows);
    expect(top().getByText('Ordine Finale')).toBeTruthy();
    expect(top().getByText('Indirizzo di consegna')).toBeTruthy();
  });

  it('gives each product its own sub-total in whole cents', () => {
    openDetail(pending);
    for (const subTotal of ['€59.7', '€25', '€2598'])
      expect(top().getByText(`Totale parziale ${subTotal}`)).toBeTruthy();
  });

  // A missing, empty or numeric zero discount is shown as 0.00, but the text "0" counts as a value
  // and stays "€0". A negative amount keeps its sign after the symbol, as in "€-5.00".
  it.each([
    ['absent', pending, '€0.00'],
    ['""', delivered, '€0.00'],
    ['the number 0', canceledNoProducts, '€0.00'],
    ['"-5.00"', canceled, '€-5.00'],
    ['the text "0"', { ...pending, discount: '0' }, '€0'],
  ])('shows a discount %s as sent, or 0.00 when there is none', (_c, order, amount) => {
    openDetail(order);
    expect(totalOf('Sconto')).toBe(amount);
    expect(totalOf('Spedizione & consegna')).toBe(`€${order.shipping_amount}`);
    expect(totalOf('Tassa')).toBe(`€${order.tax_amount}`);
    expect(totalOf('Totale')).toBe(`€${order.grand_total}`);
  });

  // It is the presence of the key that decides: an empty e-mail still gets its line, with nothing
  // in it, while an address without the key gets none.
  it.each([
    ['without the key', pending, null],
    ['with an empty value', delivered, ''],
    ['with an address', canceled, 'giulia.bianchi@example.it'],
  ])('has an e-mail line only for an address with the key: %s', (_c, order, email) => {
    openDetail(order);
    const line = top().queryByTestId('orderEmailLine');
    if (email === null) expect(line).toBeNull();
    else expect(within(line!).getByText(email)).toBeTruthy();
  });

  // The shipping method and its amount are expected as one text, "Standard(€5.00)", with no space
  // before the bracket.
  it('shows the address, the payment method and the shipping method with its amount', () => {
    openDetail(pending);
    const delivery = within(top().getByTestId('orderDelivery'));
    for (const text of ['Giulia Bianchi', 'Via Roma 1', '3331234567', 'Contrassegno'])
      expect(delivery.getByText(text)).toBeTruthy();
    expect(delivery.getByText('Standard(€5.00)')).toBeTruthy();
    expect(flatStyle(delivery.getByTestId('orderTruck'))).toMatchObject({ width: 20, height: 20 });
    expect(delivery.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});

describe('cancel bar and free band', () => {
  // The first flag is the cancel bar, the second the free band of 45 under the content, equal to
  // the bar's height. The bar is missing only for the two spellings of canceled, whereas the band
  // is there for pending alone.
  it.each<[string, boolean, boolean]>([
    ['pending', true, true],
    ['Delivered', true, false],
    ['delivered', true, false],
    ['processing', true, false],
    ['canceled', false, false],
    ['Canceled', false, false],
  ])('status %p: bar %p, band %p', (status, bar, band) => {
    openDetail({ ...delivered, status });
    const shownBar = top().queryByTestId('cancelOrderBar');
    expect(shownBar !== null).toBe(bar);
    if (shownBar)
      expect(flatStyle(shownBar)).toMatchObject({
        position: 'absolute',
        top: DEVICE_HEIGHT - 100,
        width: DEVICE_WIDTH,
        height: 45,
      });
    // A column without a bottom margin has no such key in its style, so undefined is read as 0.
    expect(flatStyle(top().getByTestId('orderDetailColumn')).marginBottom ?? 0).toBe(band ? 45 : 0);
  });
});

describe('cancellation', () => {
  it('No closes the dialog and sends nothing', async () => {
    openDetail(pending);
    // Forgets the requests made while the screen opened, so that the empty list below speaks for
    // the dialog alone.
    await act(() => bed.mock.clearLog());
    pressCancelBar();
    expect(dialogShown()).toBe(true);
    press(screen.getByText('No'));
    expect(dialogShown()).toBe(false);
    await settle();
    expect(await sent(bed)).toEqual([]);
  });

  // Store changes and requests are written to one list, so their relative order can be checked.
  // The request is held meanwhile, so the loading state can be examined for as long as needed.
  it('Yes raises the loader before the request and closes the dialog; the bar waits for it', async () => {
    const frame = openDetail(pending);
    const events: string[] = [];
    const loader = () => frame.store.getState().GetAddressReducer.apiLoader;
    // The subscription runs on every store change, so the last value is remembered and only a flip
    // of the loader is recorded.
    let was = loader();
    frame.store.subscribe(() => {
      if (loader() !== was) events.push(`loader ${loader()}`);
      was = loader();
    });
    // Kept before the spy takes its place, so the replacement can note the path and still send the
    // real request.
    const get = ApiClient.delivery.GetApihit;
    jest.spyOn(ApiClient.delivery, 'GetApihit').mockImplementation((path) => {
      events.push(`GET ${path}`);
      return get(path);
    });
    await act(() => bed.mock.fault({ path: PATHS.cancel, kind: 'hold' }));
    pressCancelBar();
    press(screen.getByText('Si'));
    expect(dialogShown()).toBe(false);
    // Checked right after the press with nothing awaited in between: the loader must already be up
    // when the request leaves.
    expect(events).toEqual(['loader true', `GET ${PATHS.cancel}?orderId=100000031`]);
    await until(async () => (await heldCount(bed)) === 1);

    // The layer covers the content and claims its touches; the bar lies above it.
    const layer = top().getByTestId('orderDetailLoader');
    expect(flatStyle(layer)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(within(layer).UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'small',
      color: appColor.colorPrimary,
    });
    // Returning true makes the layer the touch responder, so a tap on it does not reach the
    // content below.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    const layers = ['orderDetailColumn', 'orderDetailLoader', 'cancelOrderBar'];
    // Only host nodes, whose type is a string, are kept. The components around them can carry the
    // same `testID` and would be counted twice. The tree order matters because a later sibling is
    // drawn above an earlier one.
    const drawn = screen
      .getAllByTestId('orderDetailScreen')
      .at(-1)!
      .findAll((node) => typeof node.type === 'string' && layers.includes(node.props.testID))
      .map((node) => node.props.testID);
    expect(drawn).toEqual(layers);
    // The bar does nothing while its cancellation runs.
    pressCancelBar();
    expect(dialogShown()).toBe(false);
    // Released, the cancellation succeeds and closes the detail.
    await act(() => bed.mock.clearFaults());
    // Both conditions are needed: the loader must be down and the detail gone, leaving the home on
    // top.
    await until(() => !loader() && frame.routeNames().at(-1) === 'products');
    // The press on the bar during the wait must not have led to a second cancellation.
    expect((await sent(bed)).filter((path) => path.startsWith(PATHS.cancel))).toHaveLength(1);
  });

  it('on success closes the detail and the list shows the order canceled', async () => {
    // Walks through the profile because that is where the orders are loaded; the list and the
    // detail then work on orders that came from the mock connector and not on state set by hand.
    const frame = renderFrame();
    openRoute(() => nav.push('profileScreen'));
    await until(() => topOf('profileScreen').queryByText('Vedi gli ordini') !== null);
    openRoute(() => fireEvent.press(topOf('profileScreen').getByText('Vedi gli ordini')));
    openRoute(() => fireEvent.press(topOf('myOrderScreen').getAllByTestId('orderCard')[0]));
    await act(() => bed.mock.clearLog());
    pressCancelBar();
    press(screen.getByText('Si'));
    await until(() => frame.routeNames().at(-1) === 'myOrderScreen');
    expect(frame.routeNames()).toEqual(['products', 'profileScreen', 'myOrderScreen']);
    // Exactly two requests in this order: the cancellation, then the orders read again. The red
    // status in the list below comes from that second reply.
    expect(await sent(bed)).toEqual([`${PATHS.cancel}?orderId=100000031`, PATHS.orders]);
    const [first] = topOf('myOrderScreen').getAllByTestId('orderCard');
    expect(flatStyle(within(first).getByText('canceled')).color).toBe('red');
    expect(frame.store.getState().GetAddressReducer.apiLoader).toBe(false);
  });

  // The three ways to fail differ in the message: an answer with an error status shows its own
  // text, while a server failure and a lost reply both show the general one.
  it.each<[string, () => Promise<void>, string]>([
    [
      '"error"',
      () => bed.mock.fault({ path: PATHS.cancel, kind: 'statusError' }),
      'Injected error',
    ],
    ['500', () => bed.mock.fault({ path: PATHS.cancel, kind: 'http500' }), texts.somethingWrong],
    [
      'a reply lost before the store acted',
      () => bed.mock.fault({ path: PATHS.cancel, kind: 'drop' }),
      texts.somethingWrong,
    ],
  ])(
    'a cancellation answered %s says why and leaves the detail usable',
    async (_c, arrange, text) => {
      const frame = openDetail(pending);
      await act(arrange);
      pressCancelBar();
      press(screen.getByText('Si'));
      await until(() => bed.alertsShown.length > 0);
      expect(bed.alertsShown).toEqual([text]);
      expect(frame.store.getState().GetAddressReducer.apiLoader).toBe(false);
      expect(top().queryByTestId('orderDetailLoader')).toBeNull();
      expect(frame.routeNames().at(-1)).toBe('orderDetailScreen');
      // The status still has the colour of a pending order, so nothing was marked as canceled
      // ahead of the reply.
      expect(colourOf('pending')).toBe(appColor.colorPrimary);
      // The bar asks again.
      pressCancelBar();
      expect(dialogShown()).toBe(true);
    },
  );

  // The mock connector accepts the cancellation of the pending order and refuses that of the
  // delivered one, so both outcomes arrive after the detail has gone.
  it.each([
    ['accepted', pending],
    ['refused', delivered],
  ])(
    'a cancellation %s after the shopper went back leaves the stack as it is and says nothing',
    async (_c, order) => {
      const frame = renderFrame();
      // With the list under the detail, a late success that popped once more would leave only the
      // home, and the comparison would show it.
      openRoute(() => nav.push('myOrderScreen'));
      openRoute(() => nav.pushWithObject('orderDetailScreen', order));
      await act(() => bed.mock.fault({ path: PATHS.cancel, kind: 'hold' }));
      pressCancelBar();
      press(screen.getByText('Si'));
      await until(async () => (await heldCount(bed)) === 1);
      openRoute(() => nav.pop());
      expect(frame.routeNames()).toEqual(['products', 'myOrderScreen']);
      await act(() => bed.mock.release(PATHS.cancel));
      // The loader lives in the shared slice, so it has to come down even though the screen that
      // raised it is closed.
      await until(() => !frame.store.getState().GetAddressReducer.apiLoader);
      await settle();
      // Gives any delayed navigation time to happen before the stack is compared again.
      wait(REPEAT_WINDOW_MS);
      expect(frame.routeNames()).toEqual(['products', 'myOrderScreen']);
      // Empty for the refused case too: a refusal is not announced once the shopper has left the
      // order.
      expect(bed.alertsShown).toEqual([]);
    },
  );
});
