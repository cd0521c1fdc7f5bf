/*
 * Checks what saving the guest's billing form does: which check stops it, what is written to the
 * device and which actions reach the store. `save` runs the thunk directly on a complete, valid
 * form, changed only in the fields a case names, so a different result can be traced to them.
 * `stored` reads the device's present contents, while `written` reads its log of writes. The cases
 * go from refused input, through the records kept with and without the box ticked, to a device
 * that fails midway.
 */
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import { onSaveClickGuestNewAddAddress } from './guestAddAddressActions';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY } from './guestAddress';
import type { GuestBillingValues } from './types';

const texts = language.en;
const values: GuestBillingValues = {
  firstName: 'Anna',
  lastName: 'Verdi',
  email: 'anna@example.it',
  country: 'IT',
  countryName: 'Italia',
  state: '58',
  stateName: 'Milano',
  city: 'Milano',
  address: 'Via Po 1',
  pinCode: '20122',
  mobileNumber: '3471234567',
  isBillingStateArraySizeAvailable: true,
  checkShipping: true,
  em_cf: 'VRDNNA90A41L219X',
};

describe('onSaveClickGuestNewAddAddress', () => {
  const bed = setUpCartTestbed();
  const save = (changed: Partial<GuestBillingValues> = {}, regionPicked = true) =>
    onSaveClickGuestNewAddAddress({ ...values, ...changed }, regionPicked, texts)(
      bed.dispatch,
      bed.store.getState,
      undefined,
    );
  const stored = (key: string) => bed.device.snapshot()[key];
  // The log holds attempts, so a write that was made to fail is still listed, while records put
  // there by seeding are not.
  const written = () =>
    bed.device.operations.filter((operation) => operation.op === 'set').map((o) => o.key);

  // Exactly one action follows the click, so the save stops at the failing check. The phone case
  // has nine digits against the ten of the valid 3471234567.
  it.each<[string, Partial<GuestBillingValues>, string, string]>([
    ['an empty e-mail', { email: '' }, types.Empty_Billing_Fields, texts.emptyFields],
    ['an empty region name', { stateName: '' }, types.Empty_Billing_Fields, texts.emptyFields],
    ['an empty tax code', { em_cf: '' }, types.Empty_Billing_Fields, texts.emptyFields],
    ['"a@b"', { email: 'a@b' }, types.Invalid_Email_Address, texts.invalidEmail],
    [
      'a 9-digit phone',
      { mobileNumber: '347123456' },
      types.Invalid_Mobile_Number,
      texts.invalidMobileNumber,
    ],
  ])('%s fails its check first and stores nothing', async (_case, changed, type, text) => {
    await save(changed);
    expect(bed.actions).toEqual([
      { type: types.On_Click_Guest_Save_Address },
      { type, payload: text },
    ]);
    expect(written()).toEqual([]);
  });

  // The emptiness check does not trim: one blank passes, even with no region code and nothing
  // picked.
  it('a region name of one blank counts as filled', async () => {
    await save({ stateName: ' ', state: '' }, false);
    expect(bed.events).toContain(types.Save_Guest_User_Address);
  });

  it('with the box ticked stores one text under both keys and hands the records as read back', async () => {
    await save();
    const text = stored(GUEST_BILLING_KEY);
    expect(stored(GUEST_SHIPPING_KEY)).toBe(text);
    // Comparing the text itself fixes the key order too, which the region cases below rely on when
    // they count positions. For a picked region only `region_id` is kept, not the region's name.
    expect(text).toBe(
      JSON.stringify({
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
          is_default_shipping: 1,
          region_id: '58',
          em_cf: 'VRDNNA90A41L219X',
        },
      }),
    );
    const { address } = JSON.parse(text);
    expect(bed.actions).toEqual([
      { type: types.On_Click_Guest_Save_Address },
      { type: types.Save_Guest_User_Address },
      {
        type: types.Guest_user_Shipping_And_Billing_Address_Object,
        billingPayload: address,
        shippingPayload: address,
      },
    ]);
    expect(bed.store.getState().CheckOutScreenReducer.BillingObject).toEqual(address);
  });

  it('without the box stores the billing record only (1/0) and hands the values on', async () => {
    bed.device.seed({ [GUEST_SHIPPING_KEY]: 'earlier' });
    await save({ checkShipping: false });
    expect(written()).toEqual([GUEST_BILLING_KEY]);
    // Saving with the box empty must leave a shipping record from before untouched.
    expect(stored(GUEST_SHIPPING_KEY)).toBe('earlier');
    expect(JSON.parse(stored(GUEST_BILLING_KEY)).address).toMatchObject({
      is_default_billing: 1,
      is_default_shipping: 0,
    });
    // The form values go on here instead of the stored record, and the checkout reducer gets no
    // billing object yet.
    expect(bed.actions).toEqual([
      { type: types.On_Click_Guest_Save_Address },
      { type: types.Save_Guest_User_Billing_Address, payload: { ...values, checkShipping: false } },
    ]);
    expect(bed.store.getState().CheckOutScreenReducer.BillingObject).toBeUndefined();
  });

  it.each<[string, boolean, boolean, Record<string, string>]>([
    ['picked, box ticked', true, true, { region_id: '58' }],
    ['picked, box empty', true, false, { region_id: '58' }],
    ['typed, box ticked', false, true, { region: 'Ticino' }],
    ['typed, box empty', false, false, { region_id: '', region: 'Ticino' }],
  ])('region %s', async (_case, picked, checkShipping, keys) => {
    const region = picked
      ? {}
      : { state: '', stateName: 'Ticino', isBillingStateArraySizeAvailable: false };
    await save({ ...region, checkShipping }, picked);
    const { address } = JSON.parse(stored(GUEST_BILLING_KEY));
    const keyNames = Object.keys(address);
    // Eleven fixed keys, `firstname` to `is_default_shipping`, come before the region and `em_cf`
    // closes the record, so slice(11, -1) leaves just the region keys. This catches a stray
    // `region_id`, which toMatchObject would let through.
    expect(keyNames.slice(11, -1)).toEqual(Object.keys(keys));
    expect(keyNames.at(-1)).toBe('em_cf');
    expect(address).toMatchObject(keys);
  });

  // The read-back case still lists both keys as written, so the records are read back only after
  // both writes.
  it.each<[string, () => void, string[]]>([
    [
      'the second write fails',
      () => bed.device.failNextWrite(GUEST_SHIPPING_KEY),
      [GUEST_BILLING_KEY, GUEST_SHIPPING_KEY],
    ],
    [
      'the first read-back fails',
      () => bed.device.failReads(GUEST_BILLING_KEY),
      [GUEST_BILLING_KEY, GUEST_SHIPPING_KEY],
    ],
    [
      'the billing write fails, box empty',
      () => bed.device.failNextWrite(GUEST_BILLING_KEY),
      [GUEST_BILLING_KEY],
    ],
  ])(
    'when %s the save ends with the server-error text, nothing handed over',
    async (name, arm, writes) => {
      arm();
      // The box is derived from the case title, so rewording "box empty" there would change the
      // input.
      await save({ checkShipping: !name.includes('box empty') });
      expect(written()).toEqual(writes);
      // A device failure reuses the action type of the empty-field check, so only the text tells
      // the two apart. It must also end the loading state, or the form would stay busy.
      expect(bed.actions).toEqual([
        { type: types.On_Click_Guest_Save_Address },
        { type: types.Empty_Billing_Fields, payload: texts.somethingWrong },
      ]);
      const slice = bed.store.getState().GuestAddAddressReducer;
      expect(slice).toMatchObject({
        isLoading: false,
        validationSnackIsVisible: true,
        validationError: texts.somethingWrong,
        saveGuestAddressSuccess: false,
        passToShipping: false,
      });
      expect(bed.store.getState().CheckOutScreenReducer.BillingObject).toBeUndefined();
    },
  );
});
