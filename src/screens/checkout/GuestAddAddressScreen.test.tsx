/*
 * Opens the guest's billing form through the real navigator, fills it by testID, saves, and then
 * looks at what came out: the device's stored records, the routes, the checkout reducer and the
 * list `seen`. `seen` collects action types and navigator calls in one sequence, so the tests can
 * check how the two interleave; a test empties it just before the step it measures. The typed
 * texts live in the form's module rather than in a frame, so they are reset before each test.
 * Helpers look fields up at the moment of use, because the form may have been closed and opened
 * again in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import { type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import * as types from '../../store/actionTypes';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY } from '../../store/checkout/guestAddress';
import { language } from '../../theme/language';
import {
  renderNoting as renderNotingInto,
  setUpAddressFormTestbed,
  type Frame,
} from '../../testing/addressFormTestbed';
import { resetGuestAddAddressHeld } from './GuestAddAddressForm';

const texts = language.en;
const COUNTRIES = '/restapi/customer/getcountries/';

const testbed = setUpAddressFormTestbed({}, ['push', 'pop']);
const { bed, seen } = testbed;
let device: DeviceStoreDouble;

beforeEach(() => {
  device = testbed.device();
  // The held texts outlive an unmounting, so without this a test would open on the names and
  // region typed by the one before it.
  resetGuestAddAddressHeld();
});

const renderNoting = () => renderNotingInto(seen);

/** The guest form opened (on a new frame unless given one), its countries arrived. */
const openForm = async (shown?: Frame): Promise<Frame> => {
  const frame = shown ?? renderNoting();
  // Counted before the push, since an earlier opening may already have left an entry. On a second
  // opening the wait must end at a further Get_Countries, not at the old one.
  const before = seen.filter((type) => type === types.Get_Countries).length;
  act(() => nav.push('guestAddAddress'));
  wait(REPEAT_WINDOW_MS);
  await until(() => seen.filter((type) => type === types.Get_Countries).length > before);
  return frame;
};
const leave = () => {
  act(() => nav.pop());
  wait(REPEAT_WINDOW_MS);
};

/**
 * Hidden elements are included so the form is still found while another screen covers it, and the
 * last match is taken when several are in the tree.
 */
const formRoot = () =>
  screen.getAllByTestId('guestAddAddress', { includeHiddenElements: true }).at(-1)!;
const form = () => within(formRoot());
const type = (testID: string, text: string) =>
  fireEvent.changeText(form().getByTestId(testID), text);
const valueOf = (testID: string) => form().getByTestId(testID).props.value;
/**
 * The first text inside the picker is its button, whose press brings up the rows. The row is
 * searched on the whole screen, and getByText throws unless exactly one text matches.
 */
const pick = (picker: 'addressCountry' | 'addressRegion', row: string) => {
  fireEvent.press(within(form().getByTestId(picker)).getAllByText(/./)[0]);
  fireEvent.press(screen.getByText(row));
};
const VALUES = {
  addressFirstName: 'Anna',
  addressLastName: 'Verdi',
  addressEmail: 'anna@example.it',
  addressCity: 'Milano',
  addressStreet: 'Via Po 1',
  addressTaxCode: 'VRDNNA90A41L219X',
  addressPostcode: '20122',
  addressPhone: '3471234567',
};
/**
 * Later spreads win, so a test names just the field it wants different. Country and region are not
 * among these values and have to be picked or typed apart.
 */
const fill = (changed: Partial<Record<keyof typeof VALUES, string>> = {}) => {
  for (const [testID, text] of Object.entries({ ...VALUES, ...changed })) type(testID, text);
};
const inMilano = () => {
  pick('addressCountry', 'Italia');
  pick('addressRegion', 'Milano');
};
const box = () => form().getByTestId('defaultShippingBox');
const saveText = () => within(form().getByTestId('addressSave')).getByText(/./).props.children;
const save = async () => {
  // The press starts a save that goes on in promises. Awaiting a setImmediate turn inside act lets
  // their callbacks run, with the drawings they cause, before settle is called.
  await act(async () => {
    fireEvent.press(within(form().getByTestId('addressSave')).getByRole('button'));
    await new Promise((resolve) => setImmediate(resolve));
  });
  await settle();
};
const snack = () => {
  const bar = form().queryByTestId('snackBar');
  // With no bar on the screen this gives null, which is what the tests compare with once the
  // message has gone.
  return bar && within(bar).getByText(/./).props.children;
};
const stored = (key: string) => device.snapshot()[key];

describe('the guest billing form', () => {
  it('loads the countries once, keeps them under "lista paesi", and asks for the e-mail after the names', async () => {
    await openForm();
    const asked = (await act(() => bed.mock.log()))
      .filter((entry) => entry.path === COUNTRIES)
      .map((entry) => entry.query);
    // Comparing the whole list checks the count as well: a second request for the countries would
    // fail here.
    expect(asked).toEqual(['isbilling=1']);
    expect(stored(texts.countryList)).toContain('"name":"Italia"');
    // findAll visits component and host nodes alike, so one testID can turn up several times.
    // Keeping an id only at its first index leaves one entry for each field, in tree order.
    const order = formRoot()
      .findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string)
      .filter(
        (id, at, all) => /^address(LastName|Email|Country)$/.test(id) && all.indexOf(id) === at,
      );
    expect(order).toEqual(['addressLastName', 'addressEmail', 'addressCountry']);
    expect(form().getByTestId('addressEmail').props.keyboardType).toBe('email-address');
  });

  it('names its button after the box', async () => {
    await openForm();
    expect(saveText()).toBe(texts.saveAndContinue);
    fireEvent.press(box());
    expect(saveText()).toBe(texts.save);
    fireEvent.press(box());
    expect(saveText()).toBe(texts.saveAndContinue);
  });

  it('opens again with the values, the country and the region it was left with', async () => {
    const frame = await openForm();
    inMilano();
    fill();
    fireEvent.press(box());
    leave();
    // The picks and the box are in the frame's store, the typed texts in the form's module.
    // Reusing the frame keeps the store, so both halves have to come back.
    await openForm(frame);
    for (const [testID, text] of Object.entries(VALUES)) expect(valueOf(testID)).toBe(text);
    expect(within(form().getByTestId('addressRegion')).getAllByText(/./)[0].props.children).toBe(
      'Milano',
    );
    expect(saveText()).toBe(texts.save);
  });

  it('keeps a typed region for the next opening, and a country pick empties it', async () => {
    const frame = await openForm();
    pick('addressCountry', 'Svizzera');
    type('addressRegionText', 'Ticino');
    leave();
    await openForm(frame);
    expect(valueOf('addressRegionText')).toBe('Ticino');
    pick('addressCountry', 'San Marino');
    expect(valueOf('addressRegionText')).toBe('');
    // Opening once more shows that the country pick emptied the held region too, not just the
    // field then on screen.
    leave();
    await openForm(frame);
    expect(valueOf('addressRegionText')).toBe('');
  });

  it('with the box ticked stores one record under both keys, hands it to checkout and closes once', async () => {
    const frame = await openForm();
    inMilano();
    fill();
    fireEvent.press(box());
    // Emptied in place, because the testbed goes on adding to this same array.
    seen.length = 0;
    await save();
    expect(stored(GUEST_SHIPPING_KEY)).toBe(stored(GUEST_BILLING_KEY));
    const { address } = JSON.parse(stored(GUEST_BILLING_KEY));
    expect(address).toMatchObject({
      is_default_billing: 1,
      is_default_shipping: 1,
      region_id: '58',
    });
    expect(address).not.toHaveProperty('region');
    // The screen's effect runs after every drawing, so the single 'pop' matters: a success flag
    // still set at a further drawing would add another. The records reach checkout before the form
    // closes.
    expect(seen.filter((entry) => !entry.startsWith('push'))).toEqual([
      types.On_Click_Guest_Save_Address,
      types.Save_Guest_User_Address,
      types.Guest_user_Shipping_And_Billing_Address_Object,
      'pop',
    ]);
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
    expect(frame.store.getState().CheckOutScreenReducer).toMatchObject({
      BillingObject: address,
      ShippingObject: address,
    });
  });

  it('without the box stores the billing record, opens the shipping form once, and is editable on the way back', async () => {
    const frame = await openForm();
    pick('addressCountry', 'Svizzera');
    type('addressRegionText', 'Ticino');
    fill();
    seen.length = 0;
    await save();
    wait(REPEAT_WINDOW_MS);
    expect(stored(GUEST_SHIPPING_KEY)).toBeUndefined();
    const { address } = JSON.parse(stored(GUEST_BILLING_KEY));
    expect(address).toMatchObject({ is_default_billing: 1, is_default_shipping: 0 });
    // toMatchObject does not look at key order. Skipping the first eleven keys leaves the tail,
    // where a typed region is stored with region_id as well as its name.
    expect(Object.keys(address).slice(11)).toEqual(['region_id', 'region', 'em_cf']);
    // The clearing right behind the push is what holds this to one push, as the effect would
    // otherwise find the billing data again at the next drawing.
    expect(seen).toEqual([
      types.On_Click_Guest_Save_Address,
      types.Save_Guest_User_Billing_Address,
      'push guestShippingAddress',
      types.Clear_Guest_Billing_Address_Data,
    ]);
    expect(frame.routeNames()).toEqual(['products', 'guestAddAddress', 'guestShippingAddress']);
    expect(frame.store.getState().CheckOutScreenReducer.BillingObject).toBeUndefined();

    // The shipping form's back arrow, the top one of the stacked bars.
    act(() => fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!));
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'guestAddAddress']);
    expect(form().getByTestId('addressFirstName').props.editable).toBe(true);
    expect(valueOf('addressRegionText')).toBe('Ticino');
    await save();
    wait(REPEAT_WINDOW_MS);
    // `seen` was not emptied after the first save, so two entries mean one push for each save.
    expect(seen.filter((entry) => entry === 'push guestShippingAddress')).toHaveLength(2);
    expect(frame.routeNames()).toEqual(['products', 'guestAddAddress', 'guestShippingAddress']);
  });

  it('says a bad e-mail for 6000 ms and stores nothing', async () => {
    await openForm();
    inMilano();
    fill({ addressEmail: 'a@b' });
    await save();
    expect(snack()).toBe(texts.invalidEmail);
    expect(valueOf('addressEmail')).toBe('a@b');
    // 5999 ms and then 1 more make up the screen's 6000, which checks the message on both sides of
    // the limit.
    wait(5999);
    expect(snack()).toBe(texts.invalidEmail);
    wait(1);
    expect(snack()).toBeNull();
    expect(stored(GUEST_BILLING_KEY)).toBeUndefined();
  });

  // The failures are passed as functions because this table is built before beforeEach has set
  // `device`; they read it only when `arm` is called.
  it.each<[string, () => void]>([
    ['the second write fails', () => device.failNextWrite(GUEST_SHIPPING_KEY)],
    ['the first read-back fails', () => device.failReads(GUEST_BILLING_KEY)],
  ])('when %s it stays open with its values and says so', async (_case, arm) => {
    const frame = await openForm();
    inMilano();
    fill();
    fireEvent.press(box());
    arm();
    seen.length = 0;
    await save();
    wait(REPEAT_WINDOW_MS);
    expect(snack()).toBe(texts.somethingWrong);
    // Neither a saving action nor a 'pop' may follow a failed write or read-back, so checkout gets
    // no record and the form stays.
    expect(seen).toEqual([types.On_Click_Guest_Save_Address, types.Empty_Billing_Fields]);
    expect(frame.routeNames()).toEqual(['products', 'guestAddAddress']);
    expect(form().getByTestId('addressFirstName').props).toMatchObject({
      editable: true,
      value: 'Anna',
    });
    expect(frame.store.getState().CheckOutScreenReducer.BillingObject).toBeUndefined();
  });
});
