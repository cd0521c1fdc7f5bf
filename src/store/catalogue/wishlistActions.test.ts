/*
 * Checks how the wishlist thunks turn a connector reply into an action or an alert. The fetch
 * reads a bare body, with false for a failed request, whereas the clear reads a delivery that
 * tells a reply from a bad status, so the two are mocked on different objects. Tables of odd
 * replies replace the client's method, and the fault cases go through the real client to the mock
 * connector. The tests begin with the same two items for customer 42, and the clear is also
 * checked against the list the connector then holds.
 */
import type { FaultKind } from '../../../mock-connector/client';
import { ApiClient } from '../../api/ApiClient';
import { connectivity } from '../../platform/connectivity';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import {
  CLEAR_WISHLIST_PATH,
  ClearWishlist,
  GetWishlistDataApi,
  WISHLIST_PATH,
} from './wishlistActions';

const bed = setUpCartTestbed();

const wishlist = () => bed.store.getState().WishlistReducer;
/** The clear answered with `body`, or failing with a 500 for false. */
const clearAnswers = (body: unknown) =>
  jest
    .spyOn(ApiClient.delivery, 'GetApihit')
    .mockResolvedValue(body === false ? { kind: 'status', status: 500 } : { kind: 'reply', body });
/**
 * Asks the mock connector what reached it, so requests answered by a spy on the client do not
 * appear.
 */
const pathsSent = async () => (await bed.requests()).map((request) => request.path);

// The arrow hands back the result of `seed`, so Jest waits for it if it is a promise. The list is
// keyed by the signed-in id, 42.
beforeEach(() => bed.mock.seed({ customer: { signedInId: 42 }, wishlist: { 42: ['301', '303'] } }));

describe('GetWishlistDataApi', () => {
  it('hands the items to the slice', async () => {
    await bed.dispatch(GetWishlistDataApi());
    expect(bed.events).toEqual([types.Fetch_Wishlist]);
    expect(wishlist().WishlistItemList.map((item) => item.id)).toEqual(['301', '303']);
    expect(await pathsSent()).toEqual([WISHLIST_PATH]);
  });

  // What is no record at all is a server error, even a list that holds a fitting record. A record
  // without usable items counts as empty, and its status is not looked at: `{ status: 'error',
  // message: 'No' }` is empty too. Holes are not counted, so `[null, 7, 'x', []]` has no items and
  // `[null, { id: '1' }, 'x']` has one.
  it.each<[string, unknown, string]>([
    ['false', false, types.Wishlist_Server_Error],
    ['null', null, types.Wishlist_Server_Error],
    ['a text', '<html>Service unavailable</html>', types.Wishlist_Server_Error],
    ['a list', [{ items: [] }], types.Wishlist_Server_Error],
    ['a record without items', { status: 'error', message: 'No' }, types.Empty_Data_Wishlist],
    ['items false', { items: false }, types.Empty_Data_Wishlist],
    ['items null', { items: null }, types.Empty_Data_Wishlist],
    ['an empty items list', { items: [] }, types.Empty_Data_Wishlist],
    ['items as a record', { items: { 0: { id: '1' } } }, types.Empty_Data_Wishlist],
    ['items as a text', { items: 'none' }, types.Empty_Data_Wishlist],
    ['items as a number', { items: 7 }, types.Empty_Data_Wishlist],
    ['items that are only holes', { items: [null, 7, 'x', []] }, types.Empty_Data_Wishlist],
    ['a list of items', { items: [{ id: '1' }] }, types.Fetch_Wishlist],
    ['items among holes', { items: [null, { id: '1' }, 'x'] }, types.Fetch_Wishlist],
  ])('a reply that is %s dispatches its outcome', async (_case, reply, outcome) => {
    jest.spyOn(ApiClient, 'GetApihit').mockResolvedValue(reply);
    await bed.dispatch(GetWishlistDataApi());
    expect(bed.events).toEqual([outcome]);
  });

  // Here the client makes the reply itself: a 500 and a body that is not JSON end like the false
  // of the table above, and an empty record ends as a list without items.
  it.each<[FaultKind, string]>([
    ['http500', types.Wishlist_Server_Error],
    ['nonJson', types.Wishlist_Server_Error],
    ['null', types.Wishlist_Server_Error],
    ['emptyRecord', types.Empty_Data_Wishlist],
  ])('a %s reply from the connector dispatches its outcome', async (kind, outcome) => {
    await bed.mock.fault({ path: WISHLIST_PATH, kind });
    await bed.dispatch(GetWishlistDataApi());
    expect(bed.events).toEqual([outcome]);
  });

  it('sends nothing offline, and the slice does not change', async () => {
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    const before = wishlist();
    await bed.dispatch(GetWishlistDataApi());
    expect(bed.events).toEqual([types.Wishlist_No_Internet_Connection]);
    // The offline action does reach the reducer, so the same object coming back shows that it
    // changes nothing there.
    expect(wishlist()).toBe(before);
    expect(await pathsSent()).toEqual([]);
  });

  it('dispatches nothing when no session is stored', async () => {
    // Without the stored header the request throws before it is sent; the thunk's catch logs it
    // and returns, so the slice gets no error either.
    await bed.device.removeItem('header');
    await bed.dispatch(GetWishlistDataApi());
    expect(bed.events).toEqual([]);
    expect(await pathsSent()).toEqual([]);
  });
});

describe('ClearWishlist', () => {
  it('empties the list on the connector and in the slice, then shows its message', async () => {
    // A flag shared by the whole module blocks a second clear while one is running, and it is
    // lowered when the thunk ends. Awaiting the dispatch therefore matters: a clear still under
    // way would make the next test's clear return at once, with no events.
    await bed.dispatch(ClearWishlist());
    expect(bed.events).toEqual([types.Empty_Data_Wishlist, types.Clear_Wishlist]);
    // The text is the connector's own message, carried by `Clear_Wishlist`, which follows the
    // action that empties the list.
    expect(wishlist()).toMatchObject({
      WishlistItemList: [],
      showWhishListData: false,
      validationSnackIsVisible: true,
      validationError: 'La lista dei desideri è stata svuotata',
    });
    // A reply that arrived is taken as it is; the wishlist is read again just when the reply was
    // lost, so its path is missing here.
    expect(await pathsSent()).toEqual([CLEAR_WISHLIST_PATH]);
    // The customer's entry stays, holding an empty list.
    expect((await bed.mock.state()).data.wishlist).toEqual({ 42: [] });
  });

  // An absent status counts as success. The message 42 is no text, so the snack bar falls back to
  // 'No items in wishlist'.
  it.each<[string, unknown, string[]]>([
    ['status "success"', { status: 'success', message: 'Svuotata' }, ['Svuotata']],
    ['no status', { message: 'Svuotata' }, ['Svuotata']],
    ['a message that is no text', { message: 42 }, ['No items in wishlist']],
  ])('a reply with %s empties the list', async (_case, reply, [snackText]) => {
    clearAnswers(reply);
    await bed.dispatch(ClearWishlist());
    expect(bed.events).toEqual([types.Empty_Data_Wishlist, types.Clear_Wishlist]);
    expect(wishlist().validationError).toBe(snackText);
  });

  // A status other than 'success' refuses the clear, so 'fail' does as well as 'error'. The
  // connector's message is shown when it is a text; a record as message, a null reply or an HTML
  // page gives 'Errore del server'.
  it.each<[string, unknown, string]>([
    ['false', false, 'Errore del server'],
    ['status "error" with a message', { status: 'error', message: 'No' }, 'No'],
    [
      'status "error" with a record as message',
      { status: 'error', message: {} },
      'Errore del server',
    ],
    ['another status', { status: 'fail', message: 'Riprova' }, 'Riprova'],
    ['null', null, 'Errore del server'],
    ['a text', '<html></html>', 'Errore del server'],
  ])('a reply that is %s keeps the list and alerts', async (_case, reply, alert) => {
    clearAnswers(reply);
    await bed.dispatch(ClearWishlist());
    // The alert is the sole entry: no `Empty_Data_Wishlist` went out, so the list on screen stays.
    expect(bed.events).toEqual([`alert ${alert}`]);
  });

  it.each<[FaultKind, string]>([
    ['http500', 'Errore del server'],
    ['statusError', 'Injected error'],
  ])('a %s reply leaves the connector list as it was', async (kind, alert) => {
    await bed.mock.fault({ path: CLEAR_WISHLIST_PATH, kind });
    await bed.dispatch(ClearWishlist());
    expect(bed.events).toEqual([`alert ${alert}`]);
    // The ids seeded before the test are still there, which is why the screen may go on showing
    // them after a refusal.
    expect((await bed.mock.state()).data.wishlist).toEqual({ 42: ['301', '303'] });
  });

  it('dispatches nothing when no session is stored', async () => {
    await bed.device.removeItem('header');
    await bed.dispatch(ClearWishlist());
    // The delivery comes back as unsent, and the thunk then logs and returns before it reaches the
    // alerts, so not even a refusal is shown.
    expect(bed.events).toEqual([]);
  });
});
