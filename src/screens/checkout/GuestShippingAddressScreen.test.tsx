/*
 * Tests the guest shipping form from opening to closing, over a device that holds a billing
 * record. The billing form is opened first because it loads the countries, then the shipping form
 * goes on top and the helpers pick, type and save. Results are read from the device, the store,
 * the message bar, the routes and seen, the running list of dispatched action types and pops.
 */
import { act } from '@testing-library/react-native';

import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { wait } from '../../testing/frameTestUtils';
import * as types from '../../store/actionTypes';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY } from '../../store/checkout/guestAddress';
import { language } from '../../theme/language';
import {
  formOf,
  navigate,
  renderNoting,
  setUpAddressFormTestbed,
  type Frame,
} from '../../testing/addressFormTestbed';
import { resetGuestAddAddressHeld } from './GuestAddAddressForm';

const texts = language.en;
/**
 * The address inside is also the expected BillingObject, compared whole. Its default flags are 1
 * and 0, the reverse of those a saved shipping address gets.
 */
const BILLING = {
  address: {
    firstname: 'Anna',
    lastname: 'Verdi',
    street: 'Via Po 1',
    city: 'Milano',
    country_id: 'IT',
    country_name: 'Italia',
    postcode: '20122',
    telephone: '3471234567',
    email: 'anna@example.it',
    is_default_billing: 1,
    is_default_shipping: 0,
    region_id: '58',
    region: 'Milano',
    em_cf: 'VRDNNA90A41L219X',
  },
};
/**
 * Kept as text so that a test can show the stored billing record is unchanged to the character
 * after a shipping save.
 */
const BILLING_TEXT = JSON.stringify(BILLING);

const testbed = setUpAddressFormTestbed({ [GUEST_BILLING_KEY]: BILLING_TEXT });
const { seen } = testbed;
const form = formOf('guestShippingAddress');

beforeEach(() => resetGuestAddAddressHeld());

/** The guest billing form (which loads the countries), then this one over it. */
const openShipping = async (shown?: Frame): Promise<Frame> => {
  const frame = shown ?? renderNoting(seen);
  // After a pop of the shipping form the billing form is still on the stack. A second call with
  // the same frame then pushes the shipping form alone and waits for no new country request.
  if (!frame.routeNames().includes('guestAddAddress')) {
    navigate(() => nav.push('guestAddAddress'));
    await until(() => seen.includes(types.Get_Countries));
  }
  navigate(() => nav.push('guestShippingAddress'));
  // One real turn of the event loop lets pending promise callbacks run, among them the e-mail read
  // that starts when the form opens.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return frame;
};

const SHIPPING = {
  addressFirstName: 'Marco',
  addressLastName: 'Neri',
  addressCity: 'Roma',
  addressStreet: 'Via Appia 10',
  addressTaxCode: 'NREMRC80A01H501X',
  addressPostcode: '00179',
  addressPhone: '3331112222',
};
/**
 * Changed fields are spread last, so a test names just the field it spoils. The keys of SHIPPING
 * are testIDs, which lets one loop type them all.
 */
const fill = (changed: Partial<Record<keyof typeof SHIPPING, string>> = {}) => {
  for (const [testID, text] of Object.entries({ ...SHIPPING, ...changed })) form.type(testID, text);
};
/**
 * The country goes first because the region control depends on it: Italia offers a list, Svizzera
 * a text field.
 */
const inRoma = () => {
  form.pick('addressCountry', 'Italia');
  form.pick('addressRegion', 'Roma');
};
const stored = (key: string) => testbed.device().snapshot()[key];
/**
 * Throws when nothing was stored, so tests that expect no write check stored() instead.
 */
const storedShipping = () => JSON.parse(stored(GUEST_SHIPPING_KEY)).address;

describe('the guest shipping form', () => {
  it('a valid save stores 0/1 with the billing e-mail, hands both records over as read, and closes two screens', async () => {
    const frame = await openShipping();
    expect(form.has('addressEmail')).toBe(false);
    expect(form.has('defaultShippingBox')).toBe(false);
    inRoma();
    fill();
    // Drops what opening and picking noted, so the exact list below covers the save alone.
    seen.length = 0;
    await form.save();
    expect(stored(GUEST_BILLING_KEY)).toBe(BILLING_TEXT);
    // There is no region key: a region picked from the list is stored by its id.
    expect(storedShipping()).toEqual({
      firstname: 'Marco',
      lastname: 'Neri',
      street: 'Via Appia 10',
      city: 'Roma',
      country_id: 'IT',
      country_name: 'Italia',
      postcode: '00179',
      telephone: '3331112222',
      email: 'anna@example.it',
      is_default_billing: 0,
      is_default_shipping: 1,
      region_id: '59',
      em_cf: 'NREMRC80A01H501X',
    });
    // The order counts: both records are handed to checkout before a single pop of two routes
    // closes the shipping form and the billing form beneath it.
    expect(seen).toEqual([
      types.On_Click_Guest_Shipping_Save_Address,
      types.Guest_user_Shipping_And_Billing_Address_Object,
      'pop 2',
    ]);
    const { BillingObject, ShippingObject } = frame.store.getState().CheckOutScreenReducer;
    expect(BillingObject).toEqual(BILLING.address);
    expect(ShippingObject).toEqual(storedShipping());
    wait(500);
    expect(frame.routeNames()).toEqual(['products']);
    // Left set: the form has closed.
    expect(frame.store.getState().GuestShippingReducer.isLoading).toBe(true);
  });

  it.each<[string, () => void, Record<string, string>]>([
    ['a region picked from the list goes as region_id only', inRoma, { region_id: '59' }],
    [
      'a typed region goes as region only',
      () => {
        form.pick('addressCountry', 'Svizzera');
        form.type('addressRegionText', 'Ticino');
      },
      { region: 'Ticino' },
    ],
  ])('%s', async (_case, place, regionKeys) => {
    await openShipping();
    place();
    fill();
    await form.save();
    const address = storedShipping();
    // Eleven keys, firstname through is_default_shipping, come before the region. Comparing the
    // rest exactly also proves that the other region key is absent.
    expect(Object.keys(address).slice(11)).toEqual([...Object.keys(regionKeys), 'em_cf']);
    expect(address).toMatchObject(regionKeys);
  });

  it('without a stored billing record writes an empty e-mail, and hands nothing over', async () => {
    // Must come before opening, since the form reads the billing e-mail once, as it opens.
    testbed.storeOnDevice({});
    const frame = await openShipping();
    inRoma();
    fill();
    await form.save();
    // The shipping record is written although the save ends with an error: the hand-over needs
    // both records, and there is no billing record to read back.
    expect(storedShipping().email).toBe('');
    expect(form.snack()).toBe(texts.somethingWrong);
    expect(frame.store.getState().CheckOutScreenReducer.ShippingObject).toBeUndefined();
  });

  it.each([
    ['a 9-character phone', { addressPhone: '333111222' }, texts.invalidMobileNumber],
    ['an empty tax code', { addressTaxCode: '' }, texts.emptyFields],
  ])('%s is said for 6000 ms; nothing is stored', async (_case, changed, text) => {
    const frame = await openShipping();
    inRoma();
    fill(changed);
    await form.save();
    expect(form.snack()).toBe(text);
    expect(form.valueOf('addressFirstName')).toBe('Marco');
    expect(stored(GUEST_SHIPPING_KEY)).toBeUndefined();
    // This is the customer's shipping flag, which the screen's timer follows, and not the guest
    // slice's own.
    expect(frame.store.getState().ShippingReducer.ShippingValidationSnackIsVisible).toBe(true);
    // 5999 ms leave the bar up and one more makes 6000, which pins the delay to the millisecond.
    wait(5999);
    expect(form.snack()).toBe(text);
    wait(1);
    expect(form.snack()).toBeNull();
  });

  it('opens again with empty fields and the country and region picked before, which count as filled', async () => {
    const frame = await openShipping();
    inRoma();
    form.type('addressFirstName', 'Marco');
    navigate(() => nav.pop());
    await openShipping(frame);
    expect(form.valueOf('addressFirstName')).toBe('');
    expect(form.buttonText('addressCountry').text).toBe('Italia');
    expect(form.buttonText('addressRegion')).toEqual({ text: 'Roma', color: 'black' });
    // Types the text fields but picks nothing, so the save passes on the country and region still
    // held in the store.
    fill();
    await form.save();
    expect(storedShipping()).toMatchObject({ country_id: 'IT', region_id: '59' });
  });

  it.each<[string, () => void]>([
    ['the write fails', () => testbed.device().failNextWrite(GUEST_SHIPPING_KEY)],
    ['the billing read-back fails', () => testbed.device().failReads(GUEST_BILLING_KEY)],
    ['the shipping read-back fails', () => testbed.device().failReads(GUEST_SHIPPING_KEY)],
  ])('when %s the form stays open with its values and says so', async (_case, arm) => {
    const frame = await openShipping();
    inRoma();
    fill();
    // Armed after the form is open and filled, so the billing read at opening succeeds and the
    // failure strikes during the save.
    arm();
    seen.length = 0;
    await form.save();
    wait(500);
    // Neither the hand-over nor 'pop 2' is noted, so a failure at any of the three points leaves
    // checkout and the routes as they were.
    expect(seen).toEqual([types.On_Click_Guest_Shipping_Save_Address, types.Empty_Shipping_Fields]);
    expect(form.snack()).toBe(texts.somethingWrong);
    expect(frame.routeNames()).toEqual(['products', 'guestAddAddress', 'guestShippingAddress']);
    expect(form.form().getByTestId('addressFirstName').props).toMatchObject({
      editable: true,
      value: 'Marco',
    });
    expect(frame.store.getState().CheckOutScreenReducer.ShippingObject).toBeUndefined();
  });
});
