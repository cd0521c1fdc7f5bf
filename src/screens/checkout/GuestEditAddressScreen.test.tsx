/*
 * Opens the editing form on a given record, changes it and checks what reaches the device, the
 * checkout reducer and, in one test, the order request. Three sample records cover the cases that
 * differ: billing with a typed region, separate shipping, and one record in both roles with a
 * region from a list. The form gets its record from the navigator call, not from the device, so a
 * test may edit a record that differs from the stored one. `seen` gathers actions and navigator
 * calls together and is emptied before a save whose order is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { wait } from '../../testing/frameTestUtils';
import * as types from '../../store/actionTypes';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY } from '../../store/checkout/guestAddress';
import { placeOrder, resetOrderFlowState } from '../../store/checkout/confirmationActions';
import { placeOrderRequest } from '../../store/checkout/orderRequests';
import type { GuestAddressRecord, GuestPlaceOrderRequest } from '../../store/checkout/types';
import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import {
  formOf,
  navigate,
  renderNoting,
  setUpAddressFormTestbed,
  type Frame,
} from '../../testing/addressFormTestbed';

const texts = language.en;

/** The billing record of a guest who left the box empty, its region typed. */
const BILLING: GuestAddressRecord = {
  firstname: 'Anna',
  lastname: 'Verdi',
  street: 'Via Nassa 5',
  city: 'Lugano',
  country_id: 'CH',
  country_name: 'Svizzera',
  postcode: '6900',
  telephone: '0911234567',
  email: 'anna@example.it',
  is_default_billing: 1,
  is_default_shipping: 0,
  region_id: '',
  region: 'Ticino',
  em_cf: 'VRDNNA90A41L219X',
};
/** Her separate shipping record, from the shipping form. */
const SHIPPING: GuestAddressRecord = {
  firstname: 'Marco',
  lastname: 'Neri',
  street: 'Via Bella 2',
  city: 'Serravalle',
  country_id: 'SM',
  country_name: 'San Marino',
  postcode: '47899',
  telephone: '0549123456',
  email: 'anna@example.it',
  is_default_billing: 0,
  is_default_shipping: 1,
  region: 'Serravalle',
  em_cf: 'NREMRC80A01H501X',
};
/** One record for both roles, its region picked from Italia's list. */
const BOTH: GuestAddressRecord = {
  ...BILLING,
  street: 'Via Po 1',
  city: 'Milano',
  country_id: 'IT',
  country_name: 'Italia',
  postcode: '20122',
  is_default_shipping: 1,
  region_id: '58',
  region: undefined,
};
// The spread brought BILLING's region along. Removing the key, rather than leaving it undefined,
// makes this a record with a region id and no region name at all.
delete BOTH.region;

const stored = (address: GuestAddressRecord) => JSON.stringify({ address });
/** A record as saved with its region typed: the name alone. */
const typedRegion = ({ region_id: _id, ...record }: GuestAddressRecord) => record;
/**
 * Both keys are filled unless a test calls storeOnDevice, which replaces the whole content.
 */
const testbed = setUpAddressFormTestbed({
  [GUEST_BILLING_KEY]: stored(BILLING),
  [GUEST_SHIPPING_KEY]: stored(SHIPPING),
});
const { seen } = testbed;
const form = formOf('guestEditAddress');
const onDevice = (key: string) => {
  const text = testbed.device().snapshot()[key];
  // An absent key gives undefined instead of a parse error, so a test can state that no record was
  // stored.
  return text === undefined ? undefined : JSON.parse(text).address;
};

/** The checkout's "Cambia" on a block: the record and its key. */
const openEdit = async (
  record: GuestAddressRecord,
  key: 'Billing' | 'Shipping',
  shown?: Frame,
): Promise<Frame> => {
  const frame = shown ?? renderNoting(seen);
  // When a frame is reused, `seen` may hold the Get_Countries of an earlier opening; waiting for
  // one more than before ties the wait to this one.
  const before = seen.filter((type) => type === types.Get_Countries).length;
  navigate(() => nav.pushWithAddressObject('guestEditAddress', record, key));
  await until(() => seen.filter((type) => type === types.Get_Countries).length > before);
  return frame;
};
const back = () => navigate(() => nav.pop());

beforeEach(() => resetOrderFlowState());

describe('guest address editing', () => {
  it('opens with the record’s values, its country in light grey and its region typed', async () => {
    await openEdit(BILLING, 'Billing');
    // The region is read from a text field because Svizzera comes without a region list; 'Ticino'
    // is the stored name.
    expect(
      [
        'addressFirstName',
        'addressLastName',
        'addressEmail',
        'addressRegionText',
        'addressCity',
        'addressStreet',
        'addressTaxCode',
        'addressPostcode',
        'addressPhone',
      ].map(form.valueOf),
    ).toEqual([
      'Anna',
      'Verdi',
      'anna@example.it',
      'Ticino',
      'Lugano',
      'Via Nassa 5',
      'VRDNNA90A41L219X',
      '6900',
      '0911234567',
    ]);
    // No country was picked, not even by the form's own replay, since there are no regions to
    // choose from. The name comes from the record and the colour from the reducer, which is why it
    // is not black.
    expect(form.buttonText('addressCountry')).toEqual({
      text: 'Svizzera',
      color: appColor.lightGrey,
    });
  });

  it.each<[string, GuestAddressRecord, 'Billing' | 'Shipping', boolean]>([
    ['the billing record', BILLING, 'Billing', true],
    ['a shipping record stored as the billing one’s copy', BOTH, 'Shipping', true],
    ['a shipping record of its own', SHIPPING, 'Shipping', false],
    [
      'a billing flag given as "1"',
      { ...SHIPPING, is_default_billing: '1' as never },
      'Shipping',
      true,
    ],
  ])('the e-mail field follows the billing flag: %s', async (_case, record, key, withEmail) => {
    await openEdit(record, key);
    expect(form.has('addressEmail')).toBe(withEmail);
    // The component elements are fetched, not the host ones, because their `instance` can be
    // compared with the `this` of a focus call.
    const inputs = form.form().UNSAFE_getAllByType(TextInput);
    // Every entry shares one mocked focus; the calls' contexts tell them apart.
    const focus = jest.spyOn(inputs[0].instance, 'focus');
    // Drops calls made before the submit, so contexts[0] below belongs to the field that the
    // submit moved to.
    focus.mockClear();
    fireEvent(form.form().getByTestId('addressLastName'), 'submitEditing');
    const next = inputs.find((input) => input.instance === focus.mock.contexts[0]);
    // Without the e-mail field the step from the last name has to skip it and land on the city; a
    // chain that still counted the hidden field would stop there.
    expect(next?.props.testID).toBe(withEmail ? 'addressEmail' : 'addressCity');
  });

  it('a shipping save stores 0/1 with the edited e-mail; the billing record keeps its own', async () => {
    const frame = await openEdit(BOTH, 'Shipping');
    form.type('addressEmail', 'marco@example.it');
    form.type('addressStreet', 'Via Larga 9');
    form.pick('addressRegion', 'Roma');
    seen.length = 0;
    await form.save();
    // The flags follow the key being saved, not the record: BOTH came in with billing 1 and goes
    // out with 0. The region id turns from '58' to '59' with Roma.
    const expected = {
      ...BOTH,
      street: 'Via Larga 9',
      email: 'marco@example.it',
      is_default_billing: 0,
      is_default_shipping: 1,
      region_id: '59',
    };
    expect(onDevice(GUEST_SHIPPING_KEY)).toEqual(expected);
    // toEqual does not check key order, so the keys behind the first eleven are compared apart. A
    // region from a list leaves no `region` between them.
    expect(Object.keys(onDevice(GUEST_SHIPPING_KEY)).slice(11)).toEqual(['region_id', 'em_cf']);
    expect(onDevice(GUEST_BILLING_KEY)).toEqual(BILLING);
    // Here checkout gets the record before the form closes; a billing save does it the other way
    // round.
    expect(seen).toEqual([
      types.On_Click_Guest_Edit_Save_Address,
      types.Guest_user_Shipping_Address_Object,
      'pop',
    ]);
    expect(frame.store.getState().CheckOutScreenReducer.ShippingObject).toEqual(expected);
    wait(500);
    expect(frame.routeNames()).toEqual(['products']);
  });

  it('a billing save closes at once, then copies the e-mail into the shipping record', async () => {
    const frame = await openEdit(BILLING, 'Billing');
    form.type('addressEmail', 'anna.verdi@example.it');
    form.type('addressCity', 'Bellinzona');
    seen.length = 0;
    await form.save();
    // BILLING carries region_id as '', while a save with a typed region writes no such key.
    // toEqual tells the two apart, so the key has to be taken out of the expected record.
    const billing = { ...typedRegion(BILLING), city: 'Bellinzona', email: 'anna.verdi@example.it' };
    const shipping = { ...SHIPPING, email: 'anna.verdi@example.it' };
    expect(onDevice(GUEST_BILLING_KEY)).toEqual(billing);
    expect(onDevice(GUEST_SHIPPING_KEY)).toEqual(shipping);
    // The 'pop' stands before both handovers, so the form is already closed while the e-mail is
    // copied. Reading checkout right after the 'pop' would be too early for either record.
    expect(seen).toEqual([
      types.On_Click_Guest_Edit_Save_Address,
      'pop',
      types.Guest_user_Shipping_Address_Object,
      types.Guest_user_Billing_Address_Object,
    ]);
    expect(frame.store.getState().CheckOutScreenReducer).toMatchObject({
      BillingObject: billing,
      ShippingObject: shipping,
    });
  });

  it('a billing save without a stored shipping record still stores and hands over the billing one', async () => {
    // Stores the billing record alone, which removes the shipping record the testbed began with.
    testbed.storeOnDevice({ [GUEST_BILLING_KEY]: stored(BILLING) });
    const frame = await openEdit(BILLING, 'Billing');
    form.type('addressStreet', 'Via Nassa 7');
    seen.length = 0;
    await form.save();
    expect(onDevice(GUEST_SHIPPING_KEY)).toBeUndefined();
    expect(onDevice(GUEST_BILLING_KEY)).toEqual({ ...typedRegion(BILLING), street: 'Via Nassa 7' });
    // With no shipping record to copy the e-mail into, its handover is missing, but the billing
    // one must still come.
    expect(seen).toEqual([
      types.On_Click_Guest_Edit_Save_Address,
      'pop',
      types.Guest_user_Billing_Address_Object,
    ]);
    expect(frame.store.getState().CheckOutScreenReducer.BillingObject).toMatchObject({
      street: 'Via Nassa 7',
    });
  });

  it('a record whose region came from a list opens on the picker with it picked; saved as it is, its id alone', async () => {
    await openEdit(BOTH, 'Billing');
    expect(form.has('addressRegionText')).toBe(false);
    // Black marks a pick, though the guest touched nothing: the form replayed the stored region
    // '58' as one.
    expect(form.buttonText('addressRegion')).toEqual({ text: 'Milano', color: 'black' });
    await form.save();
    // The id is saved from the form's copy of the record. Only the shipping flag differs, going
    // from 1 to 0 because the record is saved under the billing key.
    expect(onDevice(GUEST_BILLING_KEY)).toEqual({ ...BOTH, is_default_shipping: 0 });
  });

  it('a region typed for a country with a list opens picked by its name; a new pick stores the id alone', async () => {
    const typed = { ...BOTH, region_id: undefined, region: 'Roma' };
    delete typed.region_id;
    // With no region_id the stored name has to find its row, so 'Roma' is matched against the list
    // of Italia.
    await openEdit(typed, 'Shipping');
    expect(form.buttonText('addressRegion')).toEqual({ text: 'Roma', color: 'black' });
    form.pick('addressRegion', 'Bolzano/Bozen');
    await form.save();
    const saved = onDevice(GUEST_SHIPPING_KEY);
    expect(saved).toMatchObject({ region_id: '60' });
    expect(saved).not.toHaveProperty('region');
  });

  it('picks of an earlier opening do not reach the next record', async () => {
    const frame = await openEdit(BILLING, 'Billing');
    form.pick('addressCountry', 'Italia');
    form.pick('addressRegion', 'Roma');
    back();
    // The same frame means the same store, where Italia and Roma were picked; leftovers would show
    // up in this opening.
    await openEdit(SHIPPING, 'Shipping', frame);
    expect(form.buttonText('addressCountry')).toEqual({
      text: 'San Marino',
      color: appColor.lightGrey,
    });
    expect(form.has('addressRegion')).toBe(false);
    await form.save();
    expect(onDevice(GUEST_SHIPPING_KEY)).toMatchObject({
      country_id: 'SM',
      country_name: 'San Marino',
      region: 'Serravalle',
    });
    // SHIPPING has no region_id of its own, so saving falls back on the reducer's. An id left from
    // Roma would get in by that path.
    expect(onDevice(GUEST_SHIPPING_KEY)).not.toHaveProperty('region_id');
  });

  it('a country and a region picked here replace the stored ones', async () => {
    await openEdit(BILLING, 'Billing');
    form.pick('addressCountry', 'Italia');
    expect(form.buttonText('addressCountry')).toEqual({ text: 'Italia', color: 'black' });
    // The country pick also emptied the stored 'Ticino', so the button is back to its prompt and
    // saving is refused until a region is chosen.
    expect(form.buttonText('addressRegion').text).toBe(texts.state);
    await form.save();
    expect(form.snack()).toBe(texts.emptyFields);
    // Lets the first message run out before the next save.
    wait(2500);
    form.pick('addressRegion', 'Bolzano/Bozen');
    await form.save();
    expect(onDevice(GUEST_BILLING_KEY)).toMatchObject({
      country_id: 'IT',
      country_name: 'Italia',
      region_id: '60',
    });
    // The old typed name must not stay beside the new id, or the record would name two regions.
    expect(onDevice(GUEST_BILLING_KEY)).not.toHaveProperty('region');
  });

  it('back after a pick changes nothing, on the device or at checkout', async () => {
    const frame = await openEdit(BILLING, 'Billing');
    // Picks and typed texts stay in the reducer and the component until a save, so leaving without
    // one has to give back this same snapshot.
    const before = testbed.device().snapshot();
    form.pick('addressCountry', 'Italia');
    form.type('addressFirstName', 'Giulia');
    back();
    expect(frame.routeNames()).toEqual(['products']);
    expect(testbed.device().snapshot()).toEqual(before);
    expect(frame.store.getState().CheckOutScreenReducer.BillingObject).toBeUndefined();
  });

  it.each<[string, GuestAddressRecord, Record<string, string>, string]>([
    ['a 9-digit phone', BILLING, { addressPhone: '091123456' }, texts.invalidMobileNumber],
    ['a bad e-mail', BILLING, { addressEmail: 'a@b' }, texts.invalidEmail],
    ['a bad e-mail without its field', { ...SHIPPING, email: 'a@b' }, {}, texts.invalidEmail],
  ])('%s is said for 2500 ms and nothing is written', async (_case, record, changed, text) => {
    // Compared by identity: the spread copy of SHIPPING in the last case is not BILLING and so
    // opens as shipping.
    await openEdit(record, record === BILLING ? 'Billing' : 'Shipping');
    const before = testbed.device().snapshot();
    for (const [testID, typed] of Object.entries(changed)) form.type(testID, typed);
    await form.save();
    expect(form.snack()).toBe(text);
    // 2499 ms and then 1 more reach the 2500 of this form, which is shorter than the 6000 of the
    // form for a new guest address.
    wait(2499);
    expect(form.snack()).toBe(text);
    wait(1);
    expect(form.snack()).toBeNull();
    expect(testbed.device().snapshot()).toEqual(before);
  });

  it('both records with Milano, "Cambia" on the shipping block, Roma picked: stored and ordered with Roma alone', async () => {
    // The two records start out identical, so any difference at the end comes from the one edit.
    testbed.storeOnDevice({
      [GUEST_BILLING_KEY]: stored(BOTH),
      [GUEST_SHIPPING_KEY]: stored(BOTH),
    });
    const frame = renderNoting(seen);
    navigate(() => nav.push('checkOutScreen'));
    await until(() => screen.queryAllByTestId('addressChange').length === 2);
    const countriesBefore = seen.filter((type) => type === types.Get_Countries).length;
    // There are two of these buttons, and the second belongs to the shipping block.
    navigate(() => fireEvent.press(screen.getAllByTestId('addressChange')[1]));
    await until(() => seen.filter((type) => type === types.Get_Countries).length > countriesBefore);
    expect(form.buttonText('addressRegion').text).toBe('Milano');
    form.pick('addressRegion', 'Roma');
    await form.save();
    wait(500);
    expect(frame.routeNames().at(-1)).toBe('checkOutScreen');
    // Checks both halves: the new id is there and no region name has come along. It serves for the
    // device record and for the one in the order.
    const roma = (record: unknown) => {
      expect(record).toMatchObject({ region_id: '59' });
      expect(record).not.toHaveProperty('region');
    };
    roma(onDevice(GUEST_SHIPPING_KEY));
    const { BillingObject, ShippingObject } = frame.store.getState().CheckOutScreenReducer;
    // Taken from the checkout reducer rather than from the device, so the order below depends on
    // what the save handed over.
    const pair = { ShippingAddressObject: ShippingObject, BillingAddressObject: BillingObject };
    const cod = { value: 'Contrassegno', code: 'cashondelivery' };
    const flatrate = { value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' };
    const request = placeOrderRequest('', pair, flatrate, cod, { deviceType: 0, deviceId: '' });
    await act(() => frame.store.dispatch(placeOrder(request, cod, flatrate, pair, {})));
    const [sent] = (await act(() => testbed.bed.mock.log())).filter(
      (logged) => logged.path === '/restapi/cart/placeOrder',
    );
    // A body that is not JSON becomes undefined, which fails the checks below instead of passing
    // unnoticed.
    const body =
      sent.parsed.type === 'json' ? (sent.parsed.value as GuestPlaceOrderRequest) : undefined;
    // Entry '1' is the edited shipping address with '59'. Entry '0', the billing one, must keep
    // '58', which shows that the edit did not spill over.
    roma(body?.data['1']);
    expect(body?.data['0']).toMatchObject({ region_id: '58' });
  });

  it('a shipping record that cannot be written keeps the form open and says so', async () => {
    const frame = await openEdit(SHIPPING, 'Shipping');
    // Set after the opening and for this key alone, so the failure falls on the save itself.
    testbed.device().failNextWrite(GUEST_SHIPPING_KEY);
    seen.length = 0;
    await form.save();
    // No 'pop' and no handover may follow the failed write; the fields have to be editable again
    // so the guest can retry.
    expect(seen).toEqual([types.On_Click_Guest_Edit_Save_Address, types.Empty_Billing_Fields]);
    expect(form.snack()).toBe(texts.somethingWrong);
    expect(frame.routeNames()).toEqual(['products', 'guestEditAddress']);
    expect(screen.getByTestId('addressFirstName').props.editable).toBe(true);
  });
});
