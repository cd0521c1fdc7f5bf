/*
 * Runs the wishlist screen inside the app frame against a mock connector and checks both what is
 * drawn and which requests went out. A test usually renders the frame, opens the screen through
 * the navigator, waits for the cards and then clears the request log so that only its own requests
 * count. Faults hold or fail a path, which makes the state between request and reply visible. The
 * testbed, device double and alert list are shared by the helpers, and the hooks below prepare and
 * restore them around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import wishlistItems from '../../../../mock-connector/fixtures/wishlistItems.json';
import type { LoggedRequest } from '../../../../mock-connector/client';
import { ApiClient, NoSessionError } from '../../../api/ApiClient';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { connectivity } from '../../../platform/connectivity';
import { CustomText } from '../../../components/CustomText';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import * as types from '../../../store/actionTypes';
import { SESSION } from '../../../testing/cartTestbed';
import { initialWishlist } from '../../../store/catalogue/WishlistReducer';
import { onClickRemoveProductWishList } from '../../../store/dashboardActions';
import { settle, until } from '../../../testing/actTestUtils';

/**
 * Paths are compared with ===, so the differing case of "Wishlist" and "wishlist" in these
 * constants matters.
 */
const LIST = '/restapi/Wishlist/getWishlist';
const CLEAR = '/restapi/wishlist/clearWishlist';
const REMOVE = '/restapi/Wishlist/removeWishlist';
const TILES = '/restapi/index/getdashboard';

let restoreAlerts: () => void;
let device: DeviceStoreDouble;
let alertsShown: string[];

/**
 * `bed` is declared further down; that works because these helpers read it when called, after the
 * module has been evaluated.
 */
const requestLog = () => act(() => bed.mock.log());
const paths = (log: LoggedRequest[]) => log.map((request) => request.path);
const pathsSent = async () => paths(await requestLog());
/**
 * Counts since the log was last cleared, so the fetch of the opening is included unless a test
 * clears the log after it.
 */
const fetchCount = async () => (await pathsSent()).filter((path) => path === LIST).length;
/**
 * Resolves once at least this many requests are held back by a 'hold' fault.
 */
const untilWaiting = (count: number) =>
  until(async () => (await act(() => bed.mock.state())).waiting.length >= count);

/**
 * Lets the router's repeat window run out, so that the next push or pop of the test falls outside
 * it.
 */
const open = () => {
  act(() => nav.push('wishListScreen'));
  wait(REPEAT_WINDOW_MS);
};
// Lower screens stay mounted: the newest one is the last.
const top = () => within(screen.getAllByTestId('wishListScreen').at(-1)!);
/**
 * The query form gives an empty list when there are no cards, where the get form would throw.
 */
const cards = () => top().queryAllByTestId('wishListCard');
const untilCards = (count: number) => until(() => cards().length === count);
/**
 * The default of 3 matches the items seeded in beforeEach; a test that seeds another list first
 * has to pass its own count. renderFrame must have run before.
 */
const openWithCards = async (count = 3) => {
  open();
  await untilCards(count);
};
const header = () => top().getByText(/^Lista dei Desideri \(/).props.children;
/**
 * Null when no bar is shown. With a bar, it must hold exactly one text, or getByText throws.
 */
const snackText = () =>
  top().queryByTestId('snackBar') &&
  within(top().getByTestId('snackBar')).getByText(/./).props.children;

const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);

/**
 * Created before the beforeEach below is registered: Jest runs such hooks in the order of
 * registration, so any the testbed adds come ahead of the seeding.
 */
const bed = setUpScreenTestbed(SESSION.token);

beforeEach(async () => {
  // The signed-in customer and the wishlist share the id 42; the tests expect these three items in
  // this order.
  await bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: ['301', '302', '303'] } });
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  alertsShown = [];
  // Collects the titles, so a test can check which alerts were asked for and how many.
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // The three functions left real let promises and I/O go on while the clock moves only when a
  // test advances it; faking them could stall what `until` and `settle` wait for.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(async () => {
  // Runs first, so that work still under way ends while the fake clock and the doubles are in
  // place.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  device.restore();
});

describe('opening', () => {
  it('shows the spinner on the first visit of the run only', async () => {
    renderFrame();
    // Set before the screen opens, otherwise the first fetch could be answered before the spinner
    // is looked at.
    await act(() => bed.mock.fault({ path: LIST, kind: 'hold' }));
    open();
    await untilWaiting(1);
    expect(top().getByTestId('wishListSpinner')).toBeTruthy();
    await act(() => bed.mock.release(LIST));
    await untilCards(3);

    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    // One item in place of three makes the old list and the new reply tell apart by their number
    // of cards.
    await act(() => bed.mock.seed({ wishlist: { 42: ['301'] } }));
    open();
    // The hold has no `times`, so it catches the fetch of this second visit as well.
    await untilWaiting(1);
    // The list held from before shows until the new reply replaces it.
    expect(top().queryByTestId('wishListSpinner')).toBeNull();
    expect(cards()).toHaveLength(3);
    await act(() => bed.mock.release(LIST));
    await untilCards(1);
    expect(await fetchCount()).toBe(2);
  });

  it('draws each card as sent: name, the green regular price and the struck final price', async () => {
    renderFrame();
    await openWithCards();
    expect(header()).toBe('Lista dei Desideri (3)');
    const drawn = cards().map((card) => within(card).UNSAFE_getAllByType(CustomText).map(textOf));
    // Both prices are drawn even when they are equal or zero, as the second and third card show.
    expect(drawn).toEqual([
      ['Teiera in ghisa', '€49.90', '€39.90', 'Elimina'],
      ['Sottobicchiere omaggio', '€0.00', '€0.00', 'Elimina'],
      ['Vaso smaltato', '€24.00', '€24.00', 'Elimina'],
    ]);
    // Texts are found in drawing order, so the first is the regular price and the second the final
    // one: €49.90 and €39.90 on this card.
    const [regular, final] = within(cards()[0])
      .getAllByText(/^€/)
      .map((node) => StyleSheet.flatten(node.props.style));
    expect(regular.color).toBe('#008000');
    expect(regular.textDecorationLine).toBeUndefined();
    expect(final.textDecorationLine).toBe('line-through');
    const picture = within(cards()[0]).UNSAFE_getByType(Image);
    // The fixture's image address carries an {{origin}} marker; it is filled here with the address
    // of the running mock to compare with what the screen got.
    expect(picture.props.source).toEqual({
      uri: wishlistItems['301'].image_url.replace('{{origin}}', bed.url),
    });
  });

  it('opens nothing for a tap on a card outside its remove button', async () => {
    const frame = renderFrame();
    await openWithCards();
    await act(() => bed.mock.clearLog());
    // A press travels up from the text to the nearest handler, so this would also reveal one on
    // the card or around it; the next line presses the card itself.
    fireEvent.press(within(cards()[0]).getByText('Teiera in ghisa'));
    fireEvent.press(cards()[0]);
    await settle();
    expect(screen.queryByText('Vuoi davvero rimuovere questo oggetto dalla lista?')).toBeNull();
    expect(frame.currentRoute().name).toBe('wishListScreen');
    expect(await pathsSent()).toEqual([]);
  });

  it('sends nothing offline and keeps showing the spinner', async () => {
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    const frame = renderFrame();
    open();
    await settle();
    expect(top().getByTestId('wishListSpinner')).toBeTruthy();
    expect(await fetchCount()).toBe(0);
    // The store is untouched, so the spinner comes from the initial state and not from a started
    // fetch.
    expect(frame.store.getState().WishlistReducer).toEqual(initialWishlist);
  });

  it('shows the server error view, in English whatever the language, when the fetch fails', async () => {
    renderFrame();
    await act(() => bed.mock.fault({ path: LIST, kind: 'http500' }));
    open();
    await until(() => top().queryByTestId('serverErrorView') !== null);
    const view = within(top().getByTestId('serverErrorView'));
    expect(view.getByText('Servizio non Disponibile')).toBeTruthy();
    expect(view.getByText(/^Oops! qualcosa è andato storto/)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  // Each case gives a reply and the number of cards it must lead to. In the first, null, 7, 'x'
  // and the array are dropped, while item 301 and the empty object each count, which makes 2.
  it.each<[string, unknown, number]>([
    [
      'holes among the items: their cards',
      { items: [null, 7, 'x', [], wishlistItems['301'], {}] },
      2,
    ],
    ['only holes: the empty view', { items: [null, 7, 'x'] }, 0],
    ['items as a text: the empty view', { items: 'none' }, 0],
  ])('%s', async (_case, reply, count) => {
    // Taken before the spy replaces it; looked up inside the mock, it would be the mock itself and
    // call itself without end.
    const getApihit = ApiClient.GetApihit;
    jest
      .spyOn(ApiClient, 'GetApihit')
      .mockImplementation((path) => (path === LIST ? Promise.resolve(reply) : getApihit(path)));
    renderFrame();
    open();
    // Waits for the spinner to go and not for the cards, because a count of 0 is already met
    // before the reply arrives.
    await until(() => top().queryByTestId('wishListSpinner') === null);
    expect(cards()).toHaveLength(count);
    expect(header()).toBe(`Lista dei Desideri (${count})`);
    // The empty view and the clear button exclude each other: with 2 cards only the button shows,
    // with 0 only the view.
    expect(top().queryByTestId('wishListEmpty') !== null).toBe(count === 0);
    expect(top().queryByTestId('wishListClearAll') !== null).toBe(count > 0);
  });

  it('shows the empty view for an empty wishlist, whose button returns home', async () => {
    await act(() => bed.mock.seed({ wishlist: { 42: [] } }));
    const frame = renderFrame();
    open();
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    expect(header()).toBe('Lista dei Desideri (0)');
    expect(top().getByText('No Item Yet')).toBeTruthy();
    expect(top().getByText('Simply Browse and Tap on heart icon')).toBeTruthy();
    expect(top().queryByTestId('wishListClearAll')).toBeNull();
    expect(snackText()).toBe('No items in wishlist');
    fireEvent.press(top().getByText('Continue Shopping'));
    wait(REPEAT_WINDOW_MS);
    // A single route is left, so the button goes back to the home screen instead of pushing
    // another one on top of the wishlist.
    expect(frame.routeNames()).toEqual(['products']);
  });
});

describe('removing one item', () => {
  const question = 'Vuoi davvero rimuovere questo oggetto dalla lista?';
  const removeOn = (index: number) =>
    fireEvent.press(within(cards()[index]).getByTestId('wishListRemove'));

  it('keeps the item on No and sends nothing', async () => {
    renderFrame();
    await openWithCards();
    await act(() => bed.mock.clearLog());
    removeOn(0);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(screen.queryByText(question)).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(await pathsSent()).toEqual([]);
  });

  it('closes the dialog at once on Yes, removes an item without entity_id by its id and fetches once', async () => {
    renderFrame();
    await openWithCards();
    await act(() => bed.mock.clearLog());
    // Holding the removal proves that the dialog closes without its answer.
    await act(() => bed.mock.fault({ path: REMOVE, kind: 'hold' }));
    removeOn(2);
    fireEvent.press(screen.getByText('Si'));
    // Checked with no await after the press, so a dialog that closes later fails here.
    expect(screen.queryByText(question)).toBeNull();
    await untilWaiting(1);
    await act(() => bed.mock.release(REMOVE));
    await untilCards(2);
    await settle();
    const log = await requestLog();
    // The order counts: the removal, then the dashboard, then one list fetch.
    expect(paths(log)).toEqual([REMOVE, TILES, LIST]);
    // Index 2 is item 303, and its id has to arrive as the product_id.
    expect(log[0].query).toBe('product_id=303');
    expect(cards().map((card) => textOf(within(card).UNSAFE_getAllByType(CustomText)[0]))).toEqual([
      'Teiera in ghisa',
      'Sottobicchiere omaggio',
    ]);
  });

  it('shows the empty view, the count 0 and the snack bar after the last item goes', async () => {
    await act(() => bed.mock.seed({ wishlist: { 42: ['301'] } }));
    renderFrame();
    await openWithCards(1);
    await act(() => bed.mock.clearLog());
    removeOn(0);
    fireEvent.press(screen.getByText('Si'));
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    await settle();
    // The log was cleared after the opening, so this one fetch belongs to the removal.
    expect(await fetchCount()).toBe(1);
    expect(header()).toBe('Lista dei Desideri (0)');
    expect(snackText()).toBe('No items in wishlist');
  });

  it('keeps the item and fetches nothing when the connector refuses', async () => {
    renderFrame();
    await openWithCards();
    // Takes 301 away on the connector alone: the screen still shows its card, and removing it is
    // refused.
    await act(() => bed.mock.seed({ wishlist: { 42: ['302', '303'] } }));
    await act(() => bed.mock.clearLog());
    removeOn(0);
    fireEvent.press(screen.getByText('Si'));
    await settle();
    expect(await pathsSent()).toEqual([REMOVE]);
    // The connector now holds two items, so three cards show that the list was not fetched anew.
    expect(cards()).toHaveLength(3);
    expect(top().queryByTestId('snackBar')).toBeNull();
  });

  it('is answered by a wishlist screen lower in the stack with one fetch', async () => {
    const frame = renderFrame();
    await openWithCards();
    // Covers the wishlist screen, which stays mounted below and has to answer the removal
    // dispatched next.
    act(() => nav.push('infoScreen'));
    wait(REPEAT_WINDOW_MS);
    await act(() => bed.mock.clearLog());
    await act(() =>
      frame.store.dispatch(onClickRemoveProductWishList(wishlistItems['301'], false)),
    );
    await until(async () => (await fetchCount()) === 1);
    await settle();
    expect(await pathsSent()).toEqual([REMOVE, TILES, LIST]);
    expect(frame.store.getState().WishlistReducer.WishlistItemList).toHaveLength(2);
  });

  it('does not fetch again and again while a raised flag meets no connection', async () => {
    const frame = renderFrame();
    await openWithCards();
    // Spied after the opening, so the call count checked below starts at zero.
    const connected = jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    act(() => void frame.store.dispatch({ type: types.hit_Getwishlist }));
    await settle();
    // One check for one raised flag. The flag stays true, so a screen that tried again on each
    // render would ask more often.
    expect(connected).toHaveBeenCalledTimes(1);
    expect(frame.store.getState().WishlistReducer.getWishListHitApi).toBe(true);
    expect(cards()).toHaveLength(3);
    // This is the fetch of the opening; the raised flag added none.
    expect(await fetchCount()).toBe(1);
  });
});

describe('re-fetching after removals', () => {
  // Unlike the helper of the same name above, this one also answers the dialog with Yes.
  const removeOn = (index: number) => {
    fireEvent.press(within(cards()[index]).getByTestId('wishListRemove'));
    fireEvent.press(screen.getByText('Si'));
  };
  // The first text of a card is the item's name.
  const names = () =>
    cards().map((card) => textOf(within(card).UNSAFE_getAllByType(CustomText)[0]));
  // Goes up with each removal that went through. The tests wait on it where the cards cannot show
  // the removal, because the list has not been fetched again yet.
  const changes = (frame: ReturnType<typeof renderFrame>) =>
    frame.store.getState().WishlistReducer.wishListChanges;

  // Each case starts a failure and returns the function that ends it. Both stop the list fetch
  // alone: the removal itself still reaches the connector, which the wait for a change count of 1
  // depends on.
  it.each<[string, () => () => void]>([
    ['offline', () => jest.spyOn(connectivity, 'isConnected').mockReturnValue(false).mockRestore],
    [
      'refused before it is sent (no session)',
      () => {
        const getApihit = ApiClient.GetApihit;
        const spy = jest
          .spyOn(ApiClient, 'GetApihit')
          .mockImplementation((path) =>
            path === LIST ? Promise.reject(new NoSessionError()) : getApihit(path),
          );
        return () => spy.mockRestore();
      },
    ],
  ])(
    'a removal after a re-fetch that went nowhere (%s) fetches: both cards go',
    async (_case, fail) => {
      const frame = renderFrame();
      await openWithCards();
      const restore = fail();
      removeOn(0);
      await until(() => changes(frame) === 1);
      await settle();
      // The first removal's fetch never reached the connector.
      expect(cards()).toHaveLength(3);
      restore();
      // The cards are still the old three, so index 1 is item 302. With 301 already gone on the
      // connector, the next fetch brings 303 alone.
      removeOn(1);
      await untilCards(1);
      await settle();
      expect(names()).toEqual(['Vaso smaltato']);
      // The opening and the fetch after the second removal; the failed attempt in between never
      // reached the log.
      expect(await fetchCount()).toBe(2);
    },
  );

  it('a removal while a fetch runs is fetched once more, after it', async () => {
    const frame = renderFrame();
    await openWithCards();
    await act(() => bed.mock.clearLog());
    // Limited to one request: the first removal's fetch waits, and the one that follows it is
    // answered normally.
    await act(() => bed.mock.fault({ path: LIST, kind: 'hold', times: 1 }));
    removeOn(0);
    await untilWaiting(1);
    // The held fetch has not changed the cards, so index 1 is still item 302.
    removeOn(1);
    await until(() => changes(frame) === 2);
    await settle();
    // The second removal is done, yet its fetch has to wait for the running one; the count reaches
    // 2 only after the release.
    expect(await fetchCount()).toBe(1);
    await act(() => bed.mock.release(LIST));
    await until(async () => (await fetchCount()) === 2);
    await untilCards(1);
    await settle();
    expect(await fetchCount()).toBe(2);
    expect(names()).toEqual(['Vaso smaltato']);
  });
});

describe('clearing', () => {
  it('asks nothing and ends with the empty view and the connector message', async () => {
    renderFrame();
    await openWithCards();
    await act(() => bed.mock.clearLog());
    fireEvent.press(within(top().getByTestId('wishListClearAll')).getByText('Elimina Tutto'));
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    expect(screen.queryByText(/Vuoi davvero/)).toBeNull();
    // The connector's own message shows here, where an empty reply to a fetch gives "No items in
    // wishlist".
    expect(snackText()).toBe('La lista dei desideri è stata svuotata');
    expect(header()).toBe('Lista dei Desideri (0)');
    expect(top().queryByTestId('wishListClearAll')).toBeNull();
    await settle();
    // Only the clear itself goes out: the empty view appears without another list fetch.
    expect(await pathsSent()).toEqual([CLEAR]);
  });

  it('sends one clear for two presses while the first is on its way', async () => {
    renderFrame();
    await openWithCards();
    await act(() => bed.mock.clearLog());
    await act(() => bed.mock.fault({ path: CLEAR, kind: 'hold' }));
    fireEvent.press(top().getByText('Elimina Tutto'));
    await untilWaiting(1);
    wait(300);
    // Comes 300 ms after the first press with that clear still held, so whatever blocks it has to
    // last as long as the request.
    fireEvent.press(top().getByText('Elimina Tutto'));
    await settle();
    await act(() => bed.mock.release(CLEAR));
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    await settle();
    expect(await pathsSent()).toEqual([CLEAR]);
  });

  it('sends a clear again once a refused one has come back', async () => {
    renderFrame();
    await openWithCards();
    // Only the first clear fails; the second press gets through to the connector.
    await act(() => bed.mock.fault({ path: CLEAR, kind: 'http500', times: 1 }));
    fireEvent.press(top().getByText('Elimina Tutto'));
    // The alert marks the return of the refused clear; pressing earlier could meet the block on a
    // second clear.
    await until(() => alertsShown.length > 0);
    fireEvent.press(top().getByText('Elimina Tutto'));
    await until(() => top().queryByTestId('wishListEmpty') !== null);
    // The log was not cleared here and also holds the fetch of the opening, hence the filter.
    expect((await pathsSent()).filter((path) => path === CLEAR)).toHaveLength(2);
  });

  // `as const` keeps each kind a literal type, which the fault call needs in place of a plain
  // string.
  it.each([
    ['HTTP 500', 'http500', 'Errore del server'],
    ['an "error" status', 'statusError', 'Injected error'],
  ] as const)('keeps the cards and alerts on %s', async (_case, kind, alert) => {
    renderFrame();
    await openWithCards();
    await act(() => bed.mock.fault({ path: CLEAR, kind }));
    fireEvent.press(top().getByText('Elimina Tutto'));
    await until(() => alertsShown.length > 0);
    // Gives a second alert or a late change of the list time to appear before the exact checks.
    await settle();
    expect(alertsShown).toEqual([alert]);
    expect(cards()).toHaveLength(3);
    expect(top().queryByTestId('snackBar')).toBeNull();
  });
});
