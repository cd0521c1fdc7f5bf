/*
 * Runs the billing and shipping reducers on prepared states and compares the whole state that
 * comes out. A table row gives the state before, the action and only the fields that should
 * change; these are laid over the state before, so an unexpected change elsewhere fails the row as
 * well. The busy states hold values unlike the starting ones, which makes a field that was wrongly
 * reset, or wrongly kept, visible. Actions meant for the other slice must return the very same
 * object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import * as types from '../actionTypes';
import { BillingReducer, initialBilling, type BillingState } from './BillingReducer';
import { initialShipping, ShippingReducer, type ShippingState } from './ShippingReducer';
import type { AddressFormValues, Country } from './types';

/**
 * One region id is text and the other a number, since both forms occur and neither may be
 * converted on the way.
 */
const ITALIA: Country = {
  name: 'Italia',
  value: 'IT',
  state: [
    { name: 'Milano', region_id: '58' },
    { name: 'Roma', region_id: 59 },
  ],
};
/**
 * The region with the numeric id: picking it must store 59, not "59".
 */
const ROMA = ITALIA.state[1];
const LIST_REPLY = [ITALIA, { name: 'Svizzera', value: 'CH', state: [] }];
/**
 * The cast allows a partial form, which is enough because the reducer only stores the values it is
 * given.
 */
const VALUES = { firstName: 'Luca', country: 'IT', state: '58' } as AddressFormValues;

/** A slice with a picked country, a region, a shown snack bar and a running save. */
const busyBilling: BillingState = {
  ...initialBilling,
  countryList: LIST_REPLY,
  stateList: ITALIA.state,
  country_id: 'IT',
  state: '58',
  pickCountry: 'Italia',
  pickState: 'Milano',
  txtCountryColor: 'black',
  txtStateColor: 'black',
  shippingChecked: true,
  BillingCheck: true,
  isLoading: true,
  saveAddressSuccess: true,
  validationSnackIsVisible: true,
  validationError: 'prima',
  BillingAddressData: VALUES,
};

/**
 * The spinner and the two colours have the same names as in the billing slice; the other fields
 * carry a prefix. There is no country list and there are no boxes here.
 */
const busyShipping: ShippingState = {
  ...initialShipping,
  ShippingStateList: ITALIA.state,
  Shippingcountry_id: 'IT',
  ShippingState: '58',
  ShippingpickCountry: 'Italia',
  ShippingpickState: 'Milano',
  txtCountryColor: 'black',
  txtStateColor: 'black',
  isLoading: true,
  ShippingSaveAddressSuccess: true,
  ShippingValidationSnackIsVisible: true,
  ShippingValidationError: 'prima',
};

/**
 * What each failure leads to: the spinner stops and the snack bar shows the action's payload.
 */
const shown = (text: string) => ({
  isLoading: false,
  validationSnackIsVisible: true,
  validationError: text,
});
/**
 * The snack bar is closed and its text emptied. Rows for dismissing it set `isLoading` back to
 * true, because closing a message must not stop the spinner of a running save.
 */
const hidden = { isLoading: false, validationSnackIsVisible: false, validationError: '' };

/**
 * A new country makes the old region meaningless, so the label returns to its placeholder in light
 * grey, while the country itself turns black as a chosen value.
 */
const countryPicked = {
  pickCountry: 'Italia',
  country_id: 'IT',
  stateList: ITALIA.state,
  pickState: 'Provincia',
  txtCountryColor: 'black',
  txtStateColor: appColor.lightGrey,
};

describe('BillingReducer', () => {
  // Several rows start from a state changed so that the effect can be seen, such as an emptied
  // `stateList` before a country is picked. The country list is stored even when the reply is
  // `false`, and a country without a `state` key yields an empty list, not undefined. A press
  // clears the old message but leaves an earlier `saveAddressSuccess` as it was.
  it.each<[string, BillingState, UnknownAction, Partial<BillingState>]>([
    [
      'Get_Countries takes the reply as it came, a save’s spinner left as it is',
      { ...initialBilling, isLoading: true },
      { type: types.Get_Countries, data: false },
      { countryList: false, isLoading: true },
    ],
    [
      'On_Click_Save_Address',
      busyBilling,
      { type: types.On_Click_Save_Address },
      { isLoading: true, validationSnackIsVisible: false, validationError: '' },
    ],
    [
      'On_Click_Country',
      { ...busyBilling, stateList: [] },
      { type: types.On_Click_Country, data: ITALIA },
      { ...countryPicked, state: undefined },
    ],
    [
      'On_Click_Country of a country without a state list',
      busyBilling,
      { type: types.On_Click_Country, data: { name: 'Svizzera', value: 'CH' } },
      {
        ...countryPicked,
        pickCountry: 'Svizzera',
        country_id: 'CH',
        stateList: [],
        state: undefined,
      },
    ],
    [
      'On_Click_State',
      { ...initialBilling, stateList: ITALIA.state },
      { type: types.On_Click_State, payload: ROMA },
      { pickState: 'Roma', state: 59, txtStateColor: 'black' },
    ],
    [
      'On_Click_ShippingCheck',
      initialBilling,
      { type: types.On_Click_ShippingCheck },
      { shippingChecked: true },
    ],
    [
      'On_Click_ShippingUnCheck',
      busyBilling,
      { type: types.On_Click_ShippingUnCheck },
      { shippingChecked: false },
    ],
    [
      'On_Click_BillingCheck',
      initialBilling,
      { type: types.On_Click_BillingCheck },
      { BillingCheck: true },
    ],
    [
      'On_Click_BillingUnCheck',
      busyBilling,
      { type: types.On_Click_BillingUnCheck },
      { BillingCheck: false },
    ],
    [
      'Empty_Billing_Fields',
      { ...initialBilling, isLoading: true },
      { type: types.Empty_Billing_Fields, payload: 'vuoto' },
      shown('vuoto'),
    ],
    [
      'Invalid_Mobile_Number',
      { ...initialBilling, isLoading: true },
      { type: types.Invalid_Mobile_Number, payload: 'telefono' },
      shown('telefono'),
    ],
    [
      'Invalid_Email_Address',
      { ...initialBilling, isLoading: true },
      { type: types.Invalid_Email_Address, payload: 'email' },
      shown('email'),
    ],
    [
      'Save_Address_Failed',
      { ...initialBilling, isLoading: true },
      { type: types.Save_Address_Failed, payload: 'CAP non valido' },
      shown('CAP non valido'),
    ],
    [
      'Billing_Dismiss_SnackBar, the save’s spinner left as it is',
      busyBilling,
      { type: types.Billing_Dismiss_SnackBar },
      { ...hidden, isLoading: true },
    ],
    [
      'Save_Address_Success',
      { ...busyBilling, saveAddressSuccess: false },
      { type: types.Save_Address_Success },
      { ...hidden, saveAddressSuccess: true },
    ],
    [
      'BillingAddress_Fields',
      { ...busyBilling, BillingAddressData: {} },
      { type: types.BillingAddress_Fields, payload: VALUES },
      { ...hidden, BillingAddressData: VALUES },
    ],
  ])('%s', (_case, before, action, changed) => {
    const after = BillingReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    // `toEqual` treats a missing key and one set to undefined as equal, so it cannot tell whether
    // `state` was really removed. This second check demands that the key is gone.
    if ('state' in changed && changed.state === undefined)
      expect(after).not.toHaveProperty('state');
  });

  // Both actions drop the loaded countries and the stored billing values along with the picks, so
  // a form opened afterwards needs its country list loaded again.
  it.each([types.Clear_Billing_Data, types.Save_New_Address_Success])(
    '%s puts every field back to start, the country list too',
    (type) => {
      expect(BillingReducer(busyBilling, { type })).toEqual(initialBilling);
      // The comparison above would accept `state: undefined`, so the starting state is checked for
      // the key itself.
      expect(initialBilling).not.toHaveProperty('state');
    },
  );

  // The placeholders are part of the state: the labels show these words until something is picked,
  // and the grey marks them as not chosen.
  it('starts with the texts and colours of an empty form', () => {
    expect(initialBilling).toMatchObject({
      countryList: [],
      pickCountry: 'Paese',
      pickState: 'Provincia',
      txtCountryColor: '#9C9C9C',
      BillingAddressData: {},
    });
  });

  // `toBe` asks for the same reference, not just equal content, so parts that select this slice
  // see no change. One of the types belongs to the shipping form and must not open the billing
  // snack bar, even with a payload.
  it.each([types.Clear_Shipping_Save_Success, types.Empty_Shipping_Fields, 'Something_Else'])(
    'returns the same object for %s',
    (type) => {
      expect(BillingReducer(busyBilling, { type, payload: 'x' })).toBe(busyBilling);
    },
  );
});

/**
 * The shipping counterpart of the failure result; only `isLoading` keeps its unprefixed name.
 */
const shippingShown = (text: string) => ({
  isLoading: false,
  ShippingValidationSnackIsVisible: true,
  ShippingValidationError: text,
});
const shippingHidden = {
  isLoading: false,
  ShippingValidationSnackIsVisible: false,
  ShippingValidationError: '',
};

describe('ShippingReducer', () => {
  // Follows the billing rows, with two things to note. A press leaves an earlier success flag
  // standing, so it has to be cleared by its own action. That action also stops the spinner but
  // leaves a shown message and the picked places alone.
  it.each<[string, ShippingState, UnknownAction, Partial<ShippingState>]>([
    [
      'On_Click_Shipping_Save_Address',
      busyShipping,
      { type: types.On_Click_Shipping_Save_Address },
      { isLoading: true, ShippingValidationSnackIsVisible: false, ShippingValidationError: '' },
    ],
    [
      'On_Click_Shipping_Country',
      { ...busyShipping, ShippingStateList: [] },
      { type: types.On_Click_Shipping_Country, data: ITALIA },
      {
        ShippingpickCountry: 'Italia',
        Shippingcountry_id: 'IT',
        ShippingStateList: ITALIA.state,
        ShippingpickState: 'Provincia',
        txtCountryColor: 'black',
        txtStateColor: appColor.lightGrey,
        ShippingState: undefined,
      },
    ],
    [
      'On_Click_Shipping_State',
      { ...initialShipping, ShippingStateList: ITALIA.state },
      { type: types.On_Click_Shipping_State, payload: ROMA },
      { ShippingpickState: 'Roma', ShippingState: 59, txtStateColor: 'black' },
    ],
    [
      'Empty_Shipping_Fields',
      { ...initialShipping, isLoading: true },
      { type: types.Empty_Shipping_Fields, payload: 'vuoto' },
      shippingShown('vuoto'),
    ],
    [
      'Invalid_Shipping_Mobile_Number',
      { ...initialShipping, isLoading: true },
      { type: types.Invalid_Shipping_Mobile_Number, payload: 'telefono' },
      shippingShown('telefono'),
    ],
    [
      'Save_Shipping_Address_Failed',
      { ...initialShipping, isLoading: true },
      { type: types.Save_Shipping_Address_Failed, payload: 'Errore del server' },
      shippingShown('Errore del server'),
    ],
    [
      'Shipping_Dismiss_SnackBar, the save’s spinner left as it is',
      busyShipping,
      { type: types.Shipping_Dismiss_SnackBar },
      { ...shippingHidden, isLoading: true },
    ],
    [
      'Save_Shipping_Address_Success',
      { ...busyShipping, ShippingSaveAddressSuccess: false },
      { type: types.Save_Shipping_Address_Success },
      { ...shippingHidden, ShippingSaveAddressSuccess: true },
    ],
    [
      'Clear_Shipping_Save_Success',
      busyShipping,
      { type: types.Clear_Shipping_Save_Success },
      { ShippingSaveAddressSuccess: false, isLoading: false },
    ],
  ])('%s', (_case, before, action, changed) => {
    const after = ShippingReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    // As with the billing region, only a check for the key shows that picking a country removed
    // the old region instead of setting it to undefined.
    if ('ShippingState' in changed && changed.ShippingState === undefined)
      expect(after).not.toHaveProperty('ShippingState');
  });

  // Clearing the billing data leaves the shipping form filled, so its picks outlive a billing
  // reset. The empty `data` gives the country list action the shape of a real reply; the other
  // types pay no attention to it.
  it.each([
    types.Clear_Billing_Data,
    types.Save_New_Address_Success,
    types.Get_Countries,
    types.Billing_Dismiss_SnackBar,
    'Something_Else',
  ])('returns the same object for %s: it is never reset as a whole', (type) => {
    expect(ShippingReducer(busyShipping, { type, data: [] })).toBe(busyShipping);
  });
});
