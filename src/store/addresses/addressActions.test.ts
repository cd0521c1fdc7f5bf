/*
 * Drives the address thunks through the testbed's store against a mock connector and checks what
 * leaves the app, in what order, and what the store and the address book hold afterwards. The
 * shared `bed` keeps one event log for action types and navigation, so a test can tell that a form
 * closes before the book is read again, while `bed.actions` keeps whole actions for checks on
 * payloads. The helpers dispatch a save and return its promise, so a test must await it before
 * looking at either log. Faults and canned replies have to be set before the save they are meant
 * for. Later groups lose, hold or refuse replies to pin down when a save may be repeated.
 */
import type { FaultKind } from '../../../mock-connector/client';
import { installRequestTimeout } from '../../api/requestTimeout';
import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import type { AppThunk } from '../storeFactory';
import { LUCA, LUGANO, lucaEntry, luganoEntry } from '../../testing/addressTestValues';
import * as billing from './billingAddressActions';
import * as edit from './editAddressActions';
import * as shipping from './shippingAddressActions';
import type { AddressFormValues } from './types';

const texts = language.en;
const bed = setUpCartTestbed();
const SET_ADDRESS = '/restapi/customer/setaddress';
/**
 * The closing slash is part of the path. The customer id follows as a query, so tests that look
 * for reads match this as a prefix, while writes are matched by equality.
 */
const ADDRESS = '/restapi/customer/getaddress/';

// Customer 77 is signed in for the whole file, so a re-read of the book has an owner. The spy
// writes `pop` into the same log as the actions, which makes its place between success and re-read
// checkable; without arguments the text would be "pop " and the trim takes the blank off.
beforeEach(async () => {
  await bed.mock.seed({ customer: { signedInId: '77' } });
  jest
    .spyOn(CustomNavigatorAction, 'pop')
    .mockImplementation((...args) => void bed.events.push(`pop ${args.join(' ')}`.trim()));
});

/**
 * The query is joined on only when there is one, so a write shows as its bare path and a read as
 * path, question mark and query.
 */
const sent = async () =>
  (await bed.requests()).map((entry) =>
    entry.query ? `${entry.path}?${entry.query}` : entry.path,
  );
/**
 * Bodies stay raw text, so comparing them with a string also fixes the order of the keys, which
 * parsing would hide.
 */
const bodiesSent = async () =>
  (await bed.requests()).filter((entry) => entry.path === SET_ADDRESS).map((entry) => entry.body);

const run = (thunk: AppThunk<Promise<void>>) => bed.dispatch(thunk);
/**
 * With `fromList` true the state goes out as `region_id`, with false as `region`. The default
 * stands for a region picked from the list.
 */
const saveBilling = (values: AddressFormValues, fromList = true) =>
  run(billing.onSaveUserAddress(values, fromList, texts));
const saveNew = (values: AddressFormValues, fromList = true) =>
  run(billing.onSaveClickNewAddAddress(values, fromList, texts));
/**
 * `fromList` speaks for the shipping entry only; the billing entry goes by the
 * `isBillingStateArraySizeAvailable` carried in its own values.
 */
const saveBoth = (
  billingValues: Partial<AddressFormValues>,
  shippingValues: AddressFormValues,
  fromList = false,
) =>
  run(shipping.onSaveUserShippingAndBillingAddress(billingValues, shippingValues, fromList, texts));

describe('the billing step’s save', () => {
  it('with the box ticked sends one default entry, closes the step and re-reads the book', async () => {
    await saveBilling(LUCA);
    // The entry takes both default roles, hence flags 1 and 1, and the customer id stands once
    // more after the address record.
    expect(await bodiesSent()).toEqual([`{"address":{"0":${lucaEntry(1, 1)}},"userid":"77"}`]);
    // The form closes as soon as the store took the address, before the book is fetched, so the
    // user does not wait for the read.
    expect(bed.events).toEqual([
      types.On_Click_Save_Address,
      types.Save_Address_Success,
      'pop',
      types.Fetch_Address_Data,
    ]);
    // Exactly one write and then one read: a reply that arrives needs no extra look at the book.
    expect(await sent()).toEqual([SET_ADDRESS, `${ADDRESS}?userid=77`]);
    const slice = bed.store.getState().BillingReducer;
    expect(slice).toMatchObject({ isLoading: false, saveAddressSuccess: true });
    // The request carried only a country code and a region id, so the two names here can only come
    // from the book read after the save.
    expect(bed.store.getState().GetAddressReducer.currentAddress).toMatchObject([
      { firstname: 'Luca', region: 'Milano', country_name: 'Italia' },
    ]);
  });

  // An empty box ends the thunk before any request is built. The values wait in the slice because
  // the shipping step later sends both addresses together.
  it('with the box empty keeps the values and opens the shipping step, sending nothing', async () => {
    const values = { ...LUCA, checkShipping: false };
    await saveBilling(values);
    expect(bed.events).toEqual([
      types.On_Click_Save_Address,
      types.BillingAddress_Fields,
      'push shippingAddress',
    ]);
    // The press turned the spinner on, so storing the values has to turn it off again; no reply
    // will come to do it.
    expect(bed.store.getState().BillingReducer).toMatchObject({
      isLoading: false,
      BillingAddressData: values,
    });
    expect(await sent()).toEqual([]);
  });

  // The second argument alone decides the key: the same `state` field is sent as `region` because
  // `fromList` is false here.
  it('sends a typed region as region, by its own region argument', async () => {
    await saveBilling({ ...LUCA, country: 'SM', state: 'Serravalle' }, false);
    const [body] = await bodiesSent();
    expect(body).toContain('"country_id":"SM"');
    // The typed region takes the place `region_id` would have, after the two flags and before
    // `em_cf`.
    expect(body).toContain('"is_default_shipping":1,"region":"Serravalle","em_cf"');
    expect(body).not.toContain('region_id');
  });

  // JSON.stringify drops keys whose value is undefined, so `userid` vanishes from both the entry
  // and the outer body, while an empty string is kept. The empty e-mail gets past the checks
  // because the billing check types name no `email` failure.
  it('leaves userid out without a stored customer id and sends the empty e-mail', async () => {
    await saveBilling({ ...LUCA, userid: undefined, email: '' });
    const [body] = await bodiesSent();
    expect(body).not.toContain('userid');
    expect(body).toContain('"email":"","is_default_billing":1');
    // The connector does not know a customer without id: the step stays open.
    expect(bed.events).toEqual([types.On_Click_Save_Address, types.Save_Address_Failed]);
  });
});

describe('the add-address save', () => {
  // Only a box that is exactly true gives 1, so undefined boxes yield 0 and 0. Unlike in the
  // billing step, an empty shipping box does not lead on to another form; it is just sent as a
  // flag.
  it.each<[boolean | undefined, boolean | undefined, 0 | 1, 0 | 1]>([
    [true, true, 1, 1],
    [true, false, 1, 0],
    [false, true, 0, 1],
    [undefined, undefined, 0, 0],
  ])('billing box %p, shipping box %p: flags %i and %i', async (box1, box2, flag1, flag2) => {
    await saveNew({ ...LUCA, checkBilling: box1, checkShipping: box2 });
    expect(await bodiesSent()).toEqual([
      `{"address":{"0":${lucaEntry(flag1, flag2)}},"userid":"77"}`,
    ]);
    expect(bed.events).toEqual([
      types.On_Click_Save_Address,
      types.Save_Address_Success,
      'pop',
      types.Fetch_Address_Data,
    ]);
  });
});

describe('the shipping step’s save', () => {
  // The shipping step is reached with the box empty, so the billing values it receives carry
  // `checkShipping` false.
  const billingValues = { ...LUCA, checkShipping: false };

  it('sends both entries in one request, the billing one picked, the shipping one typed', async () => {
    // The id read at the press goes into entry "1" only.
    await saveBoth({ ...billingValues }, { ...LUGANO, userid: '77' }, false);
    // Each entry is the default of one role only: entry "0" has flags 1 and 0, entry "1" has 0 and
    // 1.
    expect(await bodiesSent()).toEqual([
      `{"address":{"0":${lucaEntry(1, 0)},"1":${luganoEntry(0, 1)}},"userid":"77"}`,
    ]);
    // There is no `pop` in this list: this thunk does not close the form itself but leaves a
    // success flag in the slice.
    expect(bed.events).toEqual([
      types.On_Click_Shipping_Save_Address,
      types.Save_Shipping_Address_Success,
      types.Fetch_Address_Data,
    ]);
    expect(await sent()).toEqual([SET_ADDRESS, `${ADDRESS}?userid=77`]);
    expect(bed.store.getState().ShippingReducer.ShippingSaveAddressSuccess).toBe(true);
    // The order in the book follows the entries: "0" is Milano, "1" is Lugano.
    expect(
      bed.store.getState().GetAddressReducer.currentAddress.map((address) => address.city),
    ).toEqual(['Milano', 'Lugano']);
  });

  it('takes each entry’s region key from its own form: billing typed, shipping picked', async () => {
    const typedBilling = {
      ...LUGANO,
      isBillingStateArraySizeAvailable: false,
      checkShipping: false,
    };
    // The two forms get different customer ids and opposite region kinds, so a value taken from
    // the wrong form would show.
    await saveBoth(typedBilling, { ...LUCA, state: 59, userid: 'shipping-id' }, true);
    const [body] = await bodiesSent();
    const { address, userid } = JSON.parse(body);
    expect(Object.keys(address['0'])).toContain('region');
    expect(address['0']).not.toHaveProperty('region_id');
    expect(address['0']).toMatchObject({ userid: '77', em_cf: LUGANO.em_cf });
    expect(address['1']).toMatchObject({ region_id: 59, userid: 'shipping-id', em_cf: LUCA.em_cf });
    expect(address['1']).not.toHaveProperty('region');
    // The outer id comes from the billing values; had it been taken from the shipping form it
    // would read "shipping-id".
    expect(userid).toBe('77');
  });
});

describe('checks, first failure only', () => {
  // One character short of the ten that pass, so it fails the length check and nothing else.
  const PHONE9 = '347123456';
  // Each row lists only what differs from a filled form, then the failure expected, with null for
  // none. The third row breaks two rules at once and must report the empty field, because that
  // check runs first. A single blank counts as filled, and the number 59 is turned into "59"
  // before it is checked.
  const cases: [string, Partial<AddressFormValues>, 'empty' | 'mobile' | null][] = [
    ['every field empty', { firstName: '', lastName: '', city: '' }, 'empty'],
    ['a 9-character phone', { mobileNumber: PHONE9 }, 'mobile'],
    ['an empty tax code before a short phone', { em_cf: '', mobileNumber: PHONE9 }, 'empty'],
    ['no region', { state: undefined }, 'empty'],
    ['no country', { country: '' }, 'empty'],
    ['a region of one blank', { state: ' ' }, null],
    ['a region id as a number', { state: 59 }, null],
    ['every field filled, phone of 10', {}, null],
  ];
  // Both forms show the same texts but report under their own action types, so each message lands
  // in its own slice.
  const failure = {
    billing: {
      empty: [types.Empty_Billing_Fields, texts.emptyFields],
      mobile: [types.Invalid_Mobile_Number, texts.invalidMobileNumber],
    },
    shipping: {
      empty: [types.Empty_Shipping_Fields, texts.emptyFields],
      mobile: [types.Invalid_Shipping_Mobile_Number, texts.invalidMobileNumber],
    },
  };
  // The add-address form shares the billing types. For the shipping step the billing values stay
  // complete, so a failure can only come from the shipping values under test.
  const steps = [
    ['billing', types.On_Click_Save_Address, (v: AddressFormValues) => saveBilling(v, false)],
    ['add-address', types.On_Click_Save_Address, (v: AddressFormValues) => saveNew(v, false)],
    ['shipping', types.On_Click_Shipping_Save_Address, (v: AddressFormValues) => saveBoth(LUCA, v)],
  ] as const;

  // Three steps times eight cases give 24 tests, each case spread between the step's name and its
  // press type and save.
  it.each(
    steps.flatMap(([step, pressed, save]) =>
      cases.map((c) => [step, ...c, pressed, save] as const),
    ),
  )('%s: %s', async (step, _case, changed, fails, pressed, save) => {
    // `changed` is spread last, so even an explicit undefined, as in the row without a region,
    // replaces the filled value.
    await save({ ...LUCA, country: 'SM', state: 'Serravalle', ...changed });
    const slice = step === 'shipping' ? failure.shipping : failure.billing;
    if (fails === null) {
      expect(bed.events[0]).toBe(pressed);
      expect(await bodiesSent()).toHaveLength(1);
      return;
    }
    const [type, payload] = slice[fails];
    // The whole action list is compared, so a second failure reported after the first would break
    // the test. Nothing may have been sent, since the checks run before the request.
    expect(bed.actions).toEqual([{ type: pressed }, { type, payload }]);
    expect(await sent()).toEqual([]);
  });
});

describe('a save the store did not take keeps the form open and says why', () => {
  // The last element of each step lists the events that follow the press when the save succeeds;
  // the reply without a status needs it.
  const steps = [
    [
      'billing',
      () => saveBilling(LUCA),
      types.Save_Address_Failed,
      [types.Save_Address_Success, 'pop', types.Fetch_Address_Data],
    ],
    [
      'shipping',
      () => saveBoth(LUCA, LUGANO),
      types.Save_Shipping_Address_Failed,
      [types.Save_Shipping_Address_Success, types.Fetch_Address_Data],
    ],
  ] as const;
  // The last column is the text the form has to show, or null where the reply counts as a success.
  // A message is shown only if it is text: the record `{}` falls back to the general one. Only a
  // reply that says "error" or cannot be read is a refusal, so a missing status passes.
  const replies: [
    string,
    { fault?: FaultKind; canned?: unknown; rejected?: true },
    string | null,
  ][] = [
    ['HTTP 500', { fault: 'http500' }, 'Errore del server'],
    [
      '"error" with a message',
      { canned: { status: 'error', message: 'CAP non valido' } },
      'CAP non valido',
    ],
    [
      '"error" with a record message',
      { canned: { status: 'error', message: {} } },
      'Errore del server',
    ],
    ['a rejection (no session)', { rejected: true }, 'Errore del server'],
    ['null', { fault: 'null' }, 'Errore del server'],
    ['a page of HTML', { fault: 'nonJson' }, 'Errore del server'],
    ['a reply without status', { canned: { message: 'ok' } }, null],
  ];

  it.each(steps.flatMap((step) => replies.map((reply) => [...step, ...reply] as const)))(
    '%s step, %s',
    async (_step, save, failedType, succeeded, _case, reply, text) => {
      if (reply.fault) await bed.mock.fault({ path: SET_ADDRESS, kind: reply.fault });
      if (reply.canned) await bed.mock.cannedReply({ path: SET_ADDRESS, body: reply.canned });
      // A fresh device store double takes the place of the one set up for the test, so the save
      // finds no session. The old double is taken out first, and `bed.device` then points at the
      // one in use.
      if (reply.rejected) {
        bed.device.restore();
        bed.device = createDeviceStoreDouble().install();
      }
      await save();
      // The first event is the press itself, which looks the same for each outcome.
      const [, ...after] = bed.events;
      if (text === null) {
        expect(after).toEqual(succeeded);
        return;
      }
      expect(bed.actions.at(-1)).toEqual({ type: failedType, payload: text });
      expect(after).toEqual([failedType]);
      // These replies settle the matter on their own, so the book is not read, unlike after a lost
      // reply.
      expect((await sent()).filter((path) => path.startsWith(ADDRESS))).toEqual([]);
    },
  );
});

describe('a reply lost on the way is settled by reading the book again', () => {
  const EDIT = '/restapi/customer/editCustomerAddress';
  // An address already in the book before the save. It is Luca's entry with another street, so the
  // street alone tells old from new, and the edit has id 90 to work on.
  const OLD = { id: '90', ...JSON.parse(lucaEntry(0, 0)), street: 'Via Vecchia 1' };
  const steps = [
    [
      'billing',
      SET_ADDRESS,
      () => saveBilling(LUCA),
      [types.Save_Address_Success, 'pop', types.Fetch_Address_Data],
      types.Save_Address_Failed,
    ],
    [
      'add-address',
      SET_ADDRESS,
      () => saveNew(LUCA),
      [types.Save_Address_Success, 'pop', types.Fetch_Address_Data],
      types.Save_Address_Failed,
    ],
    [
      'shipping',
      SET_ADDRESS,
      () => saveBoth(LUCA, LUGANO),
      [types.Save_Shipping_Address_Success, types.Fetch_Address_Data],
      types.Save_Shipping_Address_Failed,
    ],
    [
      'edit',
      EDIT,
      () => run(edit.onEditClickNewAddAddress({ addressId: '90', ...LUCA }, true, texts)),
      [types.Save_Address_Success, types.Fetch_Address_Data],
      types.Save_Address_Failed,
    ],
  ] as const;
  /** The streets of customer 77's book as the connector holds it. */
  const streets = async () => {
    // The connector may hold a book as a plain list or as a record with two lists. Both are
    // flattened, and sorting makes the comparison independent of their order.
    const books = (await bed.mock.state()).data.addressBooks as Record<string, unknown>;
    const book = books['77'];
    const list = Array.isArray(book)
      ? book
      : [
          ...((book as { currentAddress?: unknown[] }).currentAddress ?? []),
          ...((book as { alladdress?: unknown[] }).alladdress ?? []),
        ];
    return (list as { street: string }[]).map((address) => address.street).sort();
  };
  const writes = async (path: string) => (await sent()).filter((entry) => entry === path);
  const reads = async () => (await sent()).filter((entry) => entry.startsWith(ADDRESS));
  let restoreTimeout: () => void;

  // The short limit lets a held reply end in a timeout instead of stalling the test. It has to be
  // undone after each test, or it would also cut off requests in later groups that are held on
  // purpose.
  beforeEach(async () => {
    restoreTimeout = installRequestTimeout(300);
    await bed.mock.seed({ addressBooks: { 77: [OLD] } });
  });
  afterEach(() => restoreTimeout());

  /** What the book holds once the step saved its addresses. */
  const savedStreets = (step: string) =>
    ({
      billing: ['Via Dante 3', 'Via Vecchia 1'],
      'add-address': ['Via Dante 3', 'Via Vecchia 1'],
      shipping: ['Via Dante 3', 'Via Nassa 5', 'Via Vecchia 1'],
      edit: ['Via Dante 3'],
    })[step]!;

  // Both kinds leave the app without an answer although the address is already in the book.
  const lostAfterSaving = [
    ['dropped after the store saved', 'drop'],
    ['held past the time limit after the store saved', 'hold'],
  ] as const;

  it.each(
    steps.flatMap(([step, ...rest]) =>
      lostAfterSaving.map(([label, kind]) => [step, label, kind, ...rest] as const),
    ),
  )('%s: a reply %s goes on as a success', async (step, _label, kind, path, save, succeeded) => {
    // With `after` the connector saves first and then loses the reply; `times: 1` lets the
    // following reads through.
    await bed.mock.fault({ path, kind, after: true, times: 1 });
    await save();
    expect(bed.events.slice(1)).toEqual(succeeded);
    // The address is written once and not sent again. Of the two reads, the first finds out
    // whether the lost save arrived and the second is the usual refresh after a success.
    expect(await writes(path)).toHaveLength(1);
    expect(await reads()).toHaveLength(2);
    expect(await streets()).toEqual(savedStreets(step));
  });

  it.each(steps)(
    '%s: a reply dropped before the store acted keeps the form; the retry saves once',
    async (step, path, save, succeeded, failedType) => {
      // Without `after` the request is lost before anything is stored, so the look at the book
      // finds only the old street and the save is reported as failed.
      await bed.mock.fault({ path, kind: 'drop', times: 1 });
      await save();
      expect(bed.actions.slice(1)).toEqual([{ type: failedType, payload: texts.somethingWrong }]);
      expect(await streets()).toEqual(['Via Vecchia 1']);
      // Emptying the events makes the retry's press the first entry again. The request log is
      // kept, so the two writes counted below are the lost one and the retry.
      bed.events.length = 0;
      await save();
      expect(bed.events.slice(1)).toEqual(succeeded);
      expect(await writes(path)).toHaveLength(2);
      expect(await streets()).toEqual(savedStreets(step));
    },
  );

  it.each(steps)(
    '%s: when the book cannot tell either, the retry asks it first and sends nothing twice',
    async (step, path, save, succeeded, failedType) => {
      await bed.mock.fault({ path, kind: 'drop', after: true, times: 1 });
      // The address was stored, but the read that should prove it fails too, so the first save can
      // only report a failure. The fault is used up by then and the retry's read gets through.
      await bed.mock.fault({ path: ADDRESS, kind: 'http500', times: 1 });
      await save();
      expect(bed.actions.slice(1)).toEqual([{ type: failedType, payload: texts.somethingWrong }]);
      bed.events.length = 0;
      // Clearing the log leaves only the retry's requests. It finds the address in the book and
      // ends as a success without a write; sending it again would have added a duplicate.
      await bed.mock.clearLog();
      await save();
      expect(bed.events.slice(1)).toEqual(succeeded);
      expect(await writes(path)).toEqual([]);
      expect(await streets()).toEqual(savedStreets(step));
    },
  );
});

describe('a second save while the first request is out', () => {
  it.each([
    ['billing', () => saveBilling(LUCA)],
    ['add-address', () => saveNew(LUCA)],
    ['shipping', () => saveBoth(LUCA, LUGANO)],
  ])('%s: is ignored until the request settles, then goes', async (_step, save) => {
    // The held request keeps the first save open. Its promise must not be awaited before the
    // release, or the test would wait for itself.
    await bed.mock.fault({ path: SET_ADDRESS, kind: 'hold', times: 1 });
    const first = save();
    // Pressing again makes sense only once the connector really holds the request, so the test
    // waits for that first.
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    const pressedBefore = bed.events.length;
    await save();
    // The ignored press leaves no trace, not even its press action, because the guard stands
    // before the first dispatch. Otherwise the slice would start over while the save is running.
    expect(bed.events).toHaveLength(pressedBefore);
    await bed.mock.release(SET_ADDRESS);
    await first;
    expect(await bodiesSent()).toHaveLength(1);
    // Once the first save has settled, the same address may go out again: the guard blocks saves
    // that overlap, not repeated values.
    await save();
    expect(await bodiesSent()).toHaveLength(2);
  });

  // The guard has to open after a refusal too, or the user could not correct the form and try
  // again. Both presses reach the connector, hence two bodies.
  it('a failed request frees the save as well', async () => {
    await bed.mock.fault({ path: SET_ADDRESS, kind: 'http500', times: 1 });
    await saveBilling(LUCA);
    await saveBilling(LUCA);
    expect(await bodiesSent()).toHaveLength(2);
  });
});

describe('the plain creators', () => {
  // The creators return thunks, not actions, so they are dispatched before looking. Comparing the
  // full list proves that each sends one action and no payload.
  it.each<[string, () => AppThunk, Record<string, unknown>]>([
    ['onShippingChecked', billing.onShippingChecked, { type: types.On_Click_ShippingCheck }],
    ['onShippingUnChecked', billing.onShippingUnChecked, { type: types.On_Click_ShippingUnCheck }],
    ['onBillingChecked', billing.onBillingChecked, { type: types.On_Click_BillingCheck }],
    ['onBillingUnChecked', billing.onBillingUnChecked, { type: types.On_Click_BillingUnCheck }],
    ['billing DismissSnackBar', billing.DismissSnackBar, { type: types.Billing_Dismiss_SnackBar }],
    [
      'DismissSaveNewAddressSuccess',
      billing.DismissSaveNewAddressSuccess,
      { type: types.Save_New_Address_Success },
    ],
    ['ClearBillingData', billing.ClearBillingData, { type: types.Clear_Billing_Data }],
    [
      'shipping DismissSnackBar',
      shipping.DismissSnackBar,
      { type: types.Shipping_Dismiss_SnackBar },
    ],
    [
      'ClearShippingSaveSuccess',
      shipping.ClearShippingSaveSuccess,
      { type: types.Clear_Shipping_Save_Success },
    ],
  ])('%s', (_name, creator, action) => {
    bed.dispatch(creator());
    expect(bed.actions).toEqual([action]);
  });

  // Countries travel under `data` and regions under `payload`, and the reducers depend on that
  // difference. The records are passed on unchanged, so the region id stays the number 59.
  it('the pickers hand the picked records over', () => {
    const country = { name: 'Italia', value: 'IT', state: [] };
    const region = { name: 'Roma', region_id: 59 };
    bed.dispatch(billing.onClickCountry(country));
    bed.dispatch(billing.onClickState(region));
    bed.dispatch(shipping.onClickShippingCountry(country));
    bed.dispatch(shipping.onClickShippingState(region));
    expect(bed.actions).toEqual([
      { type: types.On_Click_Country, data: country },
      { type: types.On_Click_State, payload: region },
      { type: types.On_Click_Shipping_Country, data: country },
      { type: types.On_Click_Shipping_State, payload: region },
    ]);
  });
});
