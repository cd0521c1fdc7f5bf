import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import type { ConnectorId, EmptyRecord } from '../types';
import { countryPicked, regionIdOf, textField, type CountryAction } from './countryRows';
import type { AddressFormValues, Region } from './types';

/** The signed-in customer's billing, add and edit forms. */
export interface BillingState {
  /** The last country-list reply as it came; readers take anything but a list as no rows. */
  countryList: unknown;
  /** The picked country's regions. */
  stateList: Region[];
  country_id: string;
  /** The picked region's id; absent until one is picked. */
  state?: ConnectorId;
  pickCountry: string;
  pickState: string;
  txtCountryColor: string;
  txtStateColor: string;
  /** The default-shipping box. */
  shippingChecked: boolean;
  /** The default-billing box. */
  BillingCheck: boolean;
  isLoading: boolean;
  /** The last save request has settled. */
  saveAddressSuccess: boolean;
  validationSnackIsVisible: boolean;
  validationError: string;
  /** The billing step's values, kept for the shipping step. */
  BillingAddressData: AddressFormValues | EmptyRecord;
}

export const initialBilling: BillingState = {
  countryList: [],
  stateList: [],
  country_id: '',
  pickCountry: language.en.country,
  pickState: language.en.state,
  txtCountryColor: appColor.lightGrey,
  txtStateColor: appColor.lightGrey,
  shippingChecked: false,
  BillingCheck: false,
  isLoading: false,
  saveAddressSuccess: false,
  validationSnackIsVisible: false,
  validationError: '',
  BillingAddressData: {},
};

const showSnack = (state: BillingState, text: string) => {
  state.isLoading = false;
  state.validationSnackIsVisible = true;
  state.validationError = text;
};

const hideSnack = (state: BillingState) => {
  state.validationSnackIsVisible = false;
  state.validationError = '';
};

const ended = (state: BillingState) => {
  state.isLoading = false;
  hideSnack(state);
};

type Failure<Type extends string> = PayloadAction<string, Type>;

export const BillingReducer = createReducer(initialBilling, (builder) => {
  builder
    .addCase(
      types.Get_Countries,
      // The list may land while a save runs (a reload asked on a form left
      // since): its spinner is the save's, not the list's.
      (state, action: Action<typeof types.Get_Countries> & { data: unknown }) => {
        state.countryList = action.data;
      },
    )
    .addCase(types.On_Click_Save_Address, (state) => {
      state.isLoading = true;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(
      types.On_Click_Country,
      (state, action: CountryAction<typeof types.On_Click_Country>) => {
        const picked = countryPicked(action.data);
        state.pickCountry = picked.name;
        state.country_id = picked.id;
        state.stateList = picked.regions;
        state.pickState = language.en.state;
        state.txtCountryColor = 'black';
        state.txtStateColor = appColor.lightGrey;
        delete state.state;
      },
    )
    .addCase(
      types.On_Click_State,
      (state, action: PayloadAction<Region, typeof types.On_Click_State>) => {
        state.pickState = textField(action.payload, 'name');
        state.state = regionIdOf(action.payload);
        state.txtStateColor = 'black';
      },
    )
    .addCase(types.On_Click_ShippingCheck, (state) => {
      state.shippingChecked = true;
    })
    .addCase(types.On_Click_ShippingUnCheck, (state) => {
      state.shippingChecked = false;
    })
    .addCase(types.On_Click_BillingCheck, (state) => {
      state.BillingCheck = true;
    })
    .addCase(types.On_Click_BillingUnCheck, (state) => {
      state.BillingCheck = false;
    })
    .addCase(
      types.Empty_Billing_Fields,
      (state, action: Failure<typeof types.Empty_Billing_Fields>) =>
        showSnack(state, action.payload),
    )
    .addCase(
      types.Invalid_Mobile_Number,
      (state, action: Failure<typeof types.Invalid_Mobile_Number>) =>
        showSnack(state, action.payload),
    )
    .addCase(
      types.Invalid_Email_Address,
      (state, action: Failure<typeof types.Invalid_Email_Address>) =>
        showSnack(state, action.payload),
    )
    .addCase(
      types.Save_Address_Failed,
      (state, action: Failure<typeof types.Save_Address_Failed>) =>
        showSnack(state, action.payload),
    )
    // Only the snack bar: a timer left by an earlier failure must not free Save while a save runs.
    .addCase(types.Billing_Dismiss_SnackBar, hideSnack)
    .addCase(types.Save_Address_Success, (state) => {
      ended(state);
      state.saveAddressSuccess = true;
    })
    .addCase(
      types.BillingAddress_Fields,
      (state, action: PayloadAction<AddressFormValues, typeof types.BillingAddress_Fields>) => {
        ended(state);
        state.BillingAddressData = action.payload;
      },
    )
    .addCase(types.Clear_Billing_Data, () => initialBilling)
    .addCase(types.Save_New_Address_Success, () => initialBilling);
});
