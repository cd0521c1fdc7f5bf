/*
 * Exercises the address book, its deletions, the orders list and order cancellation against the
 * mock connector, from the thunk call down to the requests sent and the slice that results. Each
 * test arranges the connector with seeds, faults or canned replies, runs a thunk by hand with the
 * testbed's dispatch, then compares `bed.events` for the order of actions, pops and alerts, and
 * the request log for what went out. The failure cases matter most: they fix when a lost or odd
 * reply is settled by a second read, and what the user is told.
 */
import samples from '../../../mock-connector/fixtures/addressBookSamples.json';
import addressBooks from '../../../mock-connector/fixtures/addressBooks.json';
import customerProfiles from '../../../mock-connector/fixtures/customerProfiles.json';
import orders from '../../../mock-connector/fixtures/orders.json';
import type { Fault, FaultKind } from '../../../mock-connector/client';
import { installRequestTimeout } from '../../api/requestTimeout';
import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import type { AddressBook } from './types';
import {
  addressSections,
  CancelOrder,
  DeleteAddress,
  GetAddressApi,
  getMyOrder,
  showCancelOrderLoader,
  ShowProfileLoader,
} from './accountActions';

const { billingAddressTitle, shippingAddressTitle, defaultAddress, otherAddress } = language.en;
const bed = setUpCartTestbed();
const ADDRESS = '/restapi/customer/getaddress/';
const DELETE = '/restapi/customer/deleteAddress/';
const CART_INFO = '/restapi/cart/getCartInfo';
/**
 * Without the final slash, as getMyOrder asks it; getUserInfo uses the path with the slash, and a
 * fault or a log check here has to name the path that is really sent.
 */
const USER_INFO = '/restapi/customer/getuserinfo';
const MY_ORDERS = '/restapi/customer/getMyOrders';
const CANCEL = '/restapi/cart/cancelOrder/';

// Each test starts signed in as customer 42. The pop is replaced by an entry in `bed.events`, so
// its place after the actions can be checked without a navigator.
beforeEach(async () => {
  await bed.mock.seed({ customer: { signedInId: 42 } });
  jest.spyOn(CustomNavigatorAction, 'pop').mockImplementation(() => void bed.events.push('pop'));
});

/**
 * Paths only, in the order they were sent; tests that care about parameters read `query`
 * themselves.
 */
const requested = async () => (await bed.requests()).map((entry) => entry.path);
const titles = (book: unknown) => addressSections(book as AddressBook).map((s) => s.title);
/** Without a stored session every request is rejected before it is sent. */
const withoutSession = () => {
  // The double in place is taken off before an empty one goes in, and `bed.device` is pointed at
  // the new one.
  bed.device.restore();
  bed.device = createDeviceStoreDouble({}).install();
};

describe('address sections', () => {
  const [first, second] = samples.billingFirst.currentAddress;
  // With two or more defaults the first two get a title each, by their billing flag, which may be
  // the number 1 or the text "1"; a third default is dropped. With one or none there is a single
  // default section, and the other addresses get a section only when there are some.
  it.each<[string, unknown, string[]]>([
    [
      'billing first',
      samples.billingFirst,
      [billingAddressTitle, shippingAddressTitle, otherAddress],
    ],
    [
      'shipping first, billing flag "1"',
      samples.shippingFirst,
      [shippingAddressTitle, billingAddressTitle, otherAddress],
    ],
    [
      'three defaults',
      { currentAddress: [first, second, first], alladdress: [] },
      [billingAddressTitle, shippingAddressTitle],
    ],
    ['one default', addressBooks['42'], [defaultAddress, otherAddress]],
    ['none', samples.none, [defaultAddress]],
  ])('%s', (_case, book, expected) => {
    expect(titles(book)).toEqual(expected);
  });

  it('puts the only default in its section, and none in an empty one', () => {
    const [section] = addressSections(addressBooks['42'] as AddressBook);
    expect(section.data).toEqual(addressBooks['42'].currentAddress);
    // The default section stays even for an empty book, so a list built from the sections has its
    // title to show.
    expect(addressSections(samples.none as AddressBook)[0].data).toEqual([]);
  });
});

describe('GetAddressApi', () => {
  // Unencoded, the `&` in the second id would end the value and start a parameter `x`; encoded,
  // the whole id travels as one value, with the space as %20.
  it.each([
    ['42', '42'],
    ['4 2&x=1', '4%202%26x%3D1'],
  ])('asks for customer %p as %p', async (id, sent) => {
    await GetAddressApi(id)(bed.dispatch, bed.store.getState, undefined);
    const [request] = await bed.requests();
    expect(`${request.path}?${request.query}`).toBe(`${ADDRESS}?userid=${sent}`);
  });

  it('reads the book into the slice; for checkout the cart totals after it', async () => {
    await bed.mock.seed({ addressBooks: { 42: samples.billingFirst } });
    await GetAddressApi('42', true, CART_INFO)(bed.dispatch, bed.store.getState, undefined);
    // The totals are asked for after the book has been stored, not alongside it, so both the
    // actions and the requests keep this order.
    expect(bed.events).toEqual([types.Fetch_Address_Data, types.Get_Cart_Info]);
    expect(await requested()).toEqual([ADDRESS, CART_INFO]);
    const slice = bed.store.getState().GetAddressReducer;
    expect(slice.currentAddress).toEqual(samples.billingFirst.currentAddress);
    // In the slice `address` holds the reply's `alladdress`, the addresses that are not defaults;
    // `AddressArray` holds the titled sections built from both lists.
    expect(slice.address).toEqual(samples.billingFirst.alladdress);
    expect(slice.AddressArray.map((s) => s.title)).toEqual([
      billingAddressTitle,
      shippingAddressTitle,
      otherAddress,
    ]);
    expect(slice.profileLoading).toBe(false);
    expect(bed.actions[1]).toMatchObject({ payload: { cart_items_count: 2, currency: '€' } });
  });

  // The last column is the reason the slice gets: the store's own message when the reply has
  // status "error", the general text in the other cases.
  it.each<[string, FaultKind | 'no lists' | 'one list' | 'rejected', string]>([
    ['a failed request', 'http500', language.en.somethingWrong],
    ['null', 'null', language.en.somethingWrong],
    ['"error"', 'statusError', 'Injected error'],
    ['a reply without the lists', 'emptyRecord', language.en.somethingWrong],
    ['a reply with one list', 'one list', language.en.somethingWrong],
    ['a rejected request', 'rejected', language.en.somethingWrong],
  ])('%s says why in the slice; checkout still reads the totals', async (_case, fault, reason) => {
    // Three ways to arrange the failure: no session, so the request never leaves; a canned body
    // with `currentAddress` but no `alladdress`, which addressBookOf takes as no book; or a fault
    // injected into the connector.
    if (fault === 'rejected') withoutSession();
    else if (fault === 'one list')
      await bed.mock.cannedReply({ path: ADDRESS, body: { currentAddress: [] } });
    else await bed.mock.fault({ path: ADDRESS, kind: fault as FaultKind });
    await GetAddressApi('42', true, CART_INFO)(bed.dispatch, bed.store.getState, undefined);
    expect(bed.events).toEqual([types.Failed_Fetch_Address_Data, types.Get_Cart_Info]);
    expect(bed.store.getState().GetAddressReducer.addressBookError).toBe(reason);
    // Without a session the log is empty, yet the events are the same: the thunk goes on to the
    // checkout totals whatever became of the book.
    expect(await requested()).toEqual(fault === 'rejected' ? [] : [ADDRESS, CART_INFO]);
  });
});

describe('DeleteAddress', () => {
  it('deletes, re-reads and gives the same titles', async () => {
    await bed.mock.seed({ addressBooks: { 42: samples.billingFirst } });
    await GetAddressApi('42')(bed.dispatch, bed.store.getState, undefined);
    const before = bed.store.getState().GetAddressReducer.AddressArray.map((s) => s.title);
    // Drops the first load's request, so the log below holds only what the deletion sends.
    await bed.mock.clearLog();
    await DeleteAddress({ id: '13' }, '42')(bed.dispatch, bed.store.getState, undefined);
    const log = await bed.requests();
    expect(log.map((entry) => `${entry.path}?${entry.query}`)).toEqual([
      `${DELETE}?addressId=13`,
      `${ADDRESS}?userid=42`,
    ]);
    const slice = bed.store.getState().GetAddressReducer;
    // Address 13 was the only one outside the defaults, so its section goes with it: of three
    // titles the first two remain, in the same order.
    expect(slice.AddressArray.map((s) => s.title)).toEqual(before.slice(0, 2));
    expect(slice.address).toEqual([]);
  });

  it.each([
    [12, 'addressId=12'],
    ['5&x=1', 'addressId=5%26x%3D1'],
  ])('sends address id %p as %s', async (id, query) => {
    await DeleteAddress({ id }, '42')(bed.dispatch, bed.store.getState, undefined);
    expect((await bed.requests())[0].query).toBe(query);
  });

  // Address 12 is in the book of customer 42, so a deletion that did not happen leaves it listed
  // in the re-read.
  const deleteOne = (id: string | number = '12') =>
    DeleteAddress({ id }, '42')(bed.dispatch, bed.store.getState, undefined);

  // In the first three cases address 12 is still listed afterwards. Address 99 is not listed
  // either way, but the store's "error" outranks the re-read: a refusal is told even when the book
  // no longer shows the address.
  it.each<[string, FaultKind | 'unknown', string]>([
    ['a 500', 'http500', language.en.somethingWrong],
    ['an "error"', 'statusError', 'Injected error'],
    ['an HTML page', 'nonJson', language.en.somethingWrong],
    ['an unknown address', 'unknown', 'Indirizzo sconosciuto'],
  ])('re-reads the list after %s, never the totals, and says so', async (_case, fault, text) => {
    if (fault !== 'unknown') await bed.mock.fault({ path: DELETE, kind: fault });
    await deleteOne(fault === 'unknown' ? '99' : '12');
    expect(bed.events).toEqual([
      types.Fetch_Address_Data,
      types.Address_Deletion_Failed,
      `alert ${text}`,
    ]);
    expect(bed.actions[1]).toEqual({ type: types.Address_Deletion_Failed, payload: text });
    // One read of the book, not two: when the check inside settleWrite has already read it, the
    // `read` flag keeps deleteAndReread from asking again.
    expect(await requested()).toEqual([DELETE, ADDRESS]);
  });

  // `after: true` spoils the reply once the store has acted; without it the store never acts. The
  // app sees the same lost reply both times, and only the book tells the cases apart: address 12
  // missing means the deletion went through and nothing is said.
  it.each<[string, Fault, string[]]>([
    [
      'dropped after the store deleted it',
      { path: DELETE, kind: 'drop', after: true },
      [types.Fetch_Address_Data],
    ],
    [
      'an HTML page after the store deleted it',
      { path: DELETE, kind: 'nonJson', after: true },
      [types.Fetch_Address_Data],
    ],
    [
      'dropped before the store acted',
      { path: DELETE, kind: 'drop' },
      [types.Fetch_Address_Data, types.Address_Deletion_Failed, 'alert Errore del server'],
    ],
  ])('a reply %s: the one re-read tells', async (_case, fault, events) => {
    await bed.mock.fault(fault);
    await deleteOne();
    expect(bed.events).toEqual(events);
    expect(await requested()).toEqual([DELETE, ADDRESS]);
  });

  // The store did delete the address, but with no reply and no book nothing confirms it: `gone`
  // stays undefined, the reply is no success, and the deletion is told as failed.
  it('says so when neither the deletion nor the re-read is answered', async () => {
    await bed.mock.fault({ path: DELETE, kind: 'drop', after: true });
    await bed.mock.fault({ path: ADDRESS, kind: 'http500' });
    await deleteOne();
    expect(bed.events).toEqual([
      types.Failed_Fetch_Address_Data,
      types.Address_Deletion_Failed,
      'alert Errore del server',
    ]);
  });

  it('says so without reading when the deletion cannot be sent', async () => {
    withoutSession();
    await deleteOne();
    // An unsent deletion skips the re-read, which would fail for the same reason; a read would
    // have added Failed_Fetch_Address_Data to this list.
    expect(bed.events).toEqual([types.Address_Deletion_Failed, 'alert Errore del server']);
  });
});

describe('getMyOrder', () => {
  it('asks for the orders only after the user information answered', async () => {
    await bed.mock.fault({ path: USER_INFO, kind: 'hold' });
    const run = getMyOrder()(bed.dispatch, bed.store.getState, undefined);
    // Waits until the connector holds the user information request; the next check would otherwise
    // look at the log before anything had arrived.
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    expect(await requested()).toEqual([USER_INFO]);
    await bed.mock.release(USER_INFO);
    await run;
    expect(await requested()).toEqual([USER_INFO, MY_ORDERS]);
    expect(bed.actions).toEqual([
      { type: types.Login_Success, payload: customerProfiles['42'] },
      { type: types.Get_My_Order, payload: expect.any(Array) },
    ]);
    const { orderList } = bed.store.getState().GetAddressReducer;
    expect(orderList.map((order) => order.order_id)).toEqual(orders['42'].map((o) => o.order_id));
    expect(bed.store.getState().GetAddressReducer.profileLoading).toBe(false);
  });

  // Only a rejected request stops this thunk. Any other reply is handed on with its `data`, or
  // undefined when there is none, and the orders are asked for all the same.
  it.each<[string, FaultKind | 'guest']>([
    ['a guest', 'guest'],
    ['a failed request', 'http500'],
    ['null', 'null'],
  ])('hands over no data for %s and still reads the orders', async (_case, fault) => {
    if (fault === 'guest') await bed.mock.seed({ customer: { signedInId: null } });
    else await bed.mock.fault({ path: USER_INFO, kind: fault });
    await getMyOrder()(bed.dispatch, bed.store.getState, undefined);
    expect(bed.actions[0]).toEqual({ type: types.Login_Success, payload: undefined });
    expect(await requested()).toEqual([USER_INFO, MY_ORDERS]);
  });

  // An undefined last column means the reply counts as a list, possibly an empty one: a record
  // without a usable `data` gives no orders and no error. Status "error" and replies that are no
  // record fail with a reason.
  it.each<[string, unknown, string | undefined]>([
    ['data null', { status: 'success', data: null }, undefined],
    ['data a text', { status: 'success', data: 'x' }, undefined],
    ['data a record', { status: 'success', data: {} }, undefined],
    ['no data', { status: 'success' }, undefined],
    ['holes in the list', { status: 'success', data: [null, orders['42'][1], 3] }, undefined],
    [
      '"error"',
      { status: 'error', message: 'Sessione del cliente non valida' },
      'Sessione del cliente non valida',
    ],
    ['"error" without a message', { status: 'error' }, language.en.somethingWrong],
    ['null', null, language.en.somethingWrong],
    ['false', false, language.en.somethingWrong],
    ['a text', 'Service unavailable', language.en.somethingWrong],
  ])('orders reply with %s', async (_case, body, failure) => {
    await bed.mock.cannedReply({ path: MY_ORDERS, body });
    await getMyOrder()(bed.dispatch, bed.store.getState, undefined);
    // Of null, an order and 3 only the order is kept; the other replies leave the list empty.
    const expected = _case === 'holes in the list' ? [orders['42'][1].order_id] : [];
    // The first action is the Login_Success of the user information read, covered above.
    expect(bed.actions.slice(1)).toEqual([
      failure === undefined
        ? { type: types.Get_My_Order, payload: expect.any(Array) }
        : { type: types.Failed_Fetch_My_Order, payload: failure },
    ]);
    const slice = bed.store.getState().GetAddressReducer;
    expect(slice.orderList.map((order) => order.order_id)).toEqual(expected);
    expect(slice.orderListError).toBe(failure);
    // After a failure profileLoading is true together with orderListError, so the flag alone does
    // not mean that a read is still out.
    expect(slice.profileLoading).toBe(failure !== undefined);
  });

  it('says so for orders answered 500', async () => {
    await bed.mock.fault({ path: MY_ORDERS, kind: 'http500' });
    await getMyOrder()(bed.dispatch, bed.store.getState, undefined);
    expect(bed.store.getState().GetAddressReducer.orderListError).toBe(language.en.somethingWrong);
  });

  // The user information read rejects first, so two slices are told: the login slice of the failed
  // sign-in, the orders slice of its reason, without which the profile would have nothing to show.
  it('reports a failed sign-in and asks no orders when rejected', async () => {
    withoutSession();
    await getMyOrder()(bed.dispatch, bed.store.getState, undefined);
    expect(bed.actions).toEqual([
      { type: types.Login_Failed, payload: '' },
      { type: types.Failed_Fetch_My_Order, payload: language.en.somethingWrong },
    ]);
  });
});

describe('CancelOrder', () => {
  // The first order of customer 42 can be canceled; the second, used further down, is one the
  // store refuses to cancel.
  const open = orders['42'][0].order_id;
  const cancel = (id: string | number = open) =>
    CancelOrder(id)(bed.dispatch, bed.store.getState, undefined);
  /** The open order's status as the connector holds it. */
  const openStatus = async () => {
    // Read from the connector's own data, not from the app's slice, so a test can tell what the
    // store did from what the app believes.
    const { data } = await bed.mock.state();
    return (data.orders as typeof orders)['42'][0].status;
  };

  it('cancels, re-reads the orders and closes the order detail', async () => {
    await cancel();
    // The list is replaced and the loader hidden before the detail closes, so the screen
    // underneath already has the canceled order.
    expect(bed.events).toEqual([types.Get_My_Order, types.Hide_Cancel_Order_Api, 'pop']);
    const [cancelled] = bed.store.getState().GetAddressReducer.orderList;
    expect(cancelled.status).toBe('canceled');
    expect((await bed.requests())[0].query).toBe(`orderId=${open}`);
  });

  // The cancellation itself succeeded in both cases, so nothing is told as a failure. A record
  // without `data` still replaces the list, but the detail closes only when `data` is present; a
  // reply that is no record changes no list.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'orders without data',
      () => bed.mock.cannedReply({ path: MY_ORDERS, body: { status: 'success' } }),
      [types.Get_My_Order, types.Hide_Cancel_Order_Api],
    ],
    [
      'orders 500',
      () => bed.mock.fault({ path: MY_ORDERS, kind: 'http500' }),
      [types.Hide_Cancel_Order_Api],
    ],
  ])(
    'after a success with %s hides the loader, no pop, no alert',
    async (_case, arrange, events) => {
      await arrange();
      await cancel();
      expect(bed.events).toEqual(events);
    },
  );

  // Only the refusal brings a message from the store; the other three have none to pass on and get
  // the general text. The loader is hidden before the alert in each case.
  it.each<[string, () => Promise<void> | void, string]>([
    ['a refusal', () => bed.mock.fault({ path: CANCEL, kind: 'statusError' }), 'Injected error'],
    ['a 500', () => bed.mock.fault({ path: CANCEL, kind: 'http500' }), 'Errore del server'],
    ['an HTML page', () => bed.mock.fault({ path: CANCEL, kind: 'nonJson' }), 'Errore del server'],
    ['a rejected request', withoutSession, 'Errore del server'],
  ])('after %s hides the loader and says why, no pop', async (_case, arrange, text) => {
    await arrange();
    await cancel();
    expect(bed.events).toEqual([types.Hide_Cancel_Order_Api, `alert ${text}`]);
  });

  it('a delivered order the store will not cancel: its message', async () => {
    await cancel(orders['42'][1].order_id);
    expect(bed.events).toEqual([
      types.Hide_Cancel_Order_Api,
      "alert Impossibile annullare l'ordine",
    ]);
  });

  describe('a reply lost on the way', () => {
    let restoreTimeout: () => void;
    // A limit this short lets a held reply run out within the test. The installer returns the
    // function that puts the former state back, which afterEach calls so the limit does not reach
    // other tests.
    beforeEach(() => (restoreTimeout = installRequestTimeout(300)));
    afterEach(() => restoreTimeout());

    // The columns are the faults, the events expected and the status the connector ends with. In
    // the last case the store has canceled the order, but the one orders read fails too, so the
    // app cannot confirm it and tells a failure while the status is 'canceled'.
    it.each<[string, Fault[], string[], string]>([
      [
        'after the store canceled (dropped)',
        [{ path: CANCEL, kind: 'drop', after: true }],
        [types.Get_My_Order, types.Hide_Cancel_Order_Api, 'pop'],
        'canceled',
      ],
      [
        'after the store canceled (past the time limit)',
        [{ path: CANCEL, kind: 'hold', after: true }],
        [types.Get_My_Order, types.Hide_Cancel_Order_Api, 'pop'],
        'canceled',
      ],
      [
        'before the store acted',
        [{ path: CANCEL, kind: 'drop' }],
        [types.Hide_Cancel_Order_Api, 'alert Errore del server'],
        'pending',
      ],
      [
        'and the orders cannot be read either',
        [
          { path: CANCEL, kind: 'drop', after: true },
          { path: MY_ORDERS, kind: 'http500', times: 1 },
        ],
        [types.Hide_Cancel_Order_Api, 'alert Errore del server'],
        'canceled',
      ],
    ])('%s: settled by the orders read', async (_case, faults, events, status) => {
      for (const fault of faults) await bed.mock.fault(fault);
      await cancel();
      expect(bed.events).toEqual(events);
      // A single orders read serves twice: it settles the lost reply, and when the order is listed
      // canceled the same reply becomes the new list.
      expect(await requested()).toEqual([CANCEL, MY_ORDERS]);
      await bed.mock.clearFaults();
      expect(await openStatus()).toBe(status);
    });
  });

  it('a second cancellation of the order while the first is out sends nothing', async () => {
    await bed.mock.fault({ path: CANCEL, kind: 'hold' });
    const first = cancel();
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    await cancel();
    // The second call finds the id in `cancelling` and returns at once, without even hiding the
    // loader, which still belongs to the first.
    expect(bed.events).toEqual([]);
    // Clearing the faults lets the held request go on, so the first call can finish as an ordinary
    // success.
    await bed.mock.clearFaults();
    await first;
    expect((await requested()).filter((path) => path === CANCEL)).toHaveLength(1);
    expect(bed.events).toEqual([types.Get_My_Order, types.Hide_Cancel_Order_Api, 'pop']);
  });

  it('sends an id with separators percent-encoded', async () => {
    await cancel('5&x=1');
    // Only the encoding is checked: no order has this id, and what the thunk tells afterwards is
    // not part of this case.
    expect((await bed.requests())[0].query).toBe('orderId=5%26x%3D1');
  });
});

// The title uses the row's index, as the creators are functions and would print poorly. Each
// creator takes no argument and its thunk dispatches one bare action, without a payload.
it.each([
  [showCancelOrderLoader, types.Show_Cancel_Order_Api],
  [ShowProfileLoader, types.Show_Profile_Loader],
])('loader creator %# dispatches its type', (creator, type) => {
  creator()(bed.dispatch, bed.store.getState, undefined);
  expect(bed.actions).toEqual([{ type }]);
});
