import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { recordsOf } from '../records';
import type { Country, Region } from '../addresses/types';
import type { GuestBillingValues } from './types';

export interface GuestAddAddressState {
  /** The last country-list reply as it came; readers take anything but a list as no rows. */
  countryList: unknown;
  /** The picked country's regions. */
  stateList: Region[];
  pickCountry: string;
  pickState: string;
  txtCountryColor: string;
  txtStateColor: string;
  /** The picked country's `value`; `country` holds the same and nothing reads it. */
  country?: string;
  country_id: string;
  country_name: string;
  /** The picked region's id and name. */
  state_id: string;
  state_name: string;
  /** The billing address is the shipping address too. */
  shippingChecked: boolean;
  isLoading: boolean;
  validationSnackIsVisible: boolean;
  validationError: string;
  /** A save with the box ticked has completed; nothing clears it. */
  saveGuestAddressSuccess: boolean;
  /** A save without the box has completed. */
  passToShipping: boolean;
  /** The values of that save, until the shipping form has been opened for them. */
  GuestBillingAddressData: GuestBillingValues | Record<string, never>;
  invalidMobileNumber: boolean;
  showData: boolean;
  txtButtonSave: string;
}

export const initialGuestAddAddress: GuestAddAddressState = {
  countryList: [],
  stateList: [],
  pickCountry: language.en.country,
  pickState: language.en.state,
  txtCountryColor: appColor.lightGrey,
  txtStateColor: appColor.lightGrey,
  country_id: '',
  country_name: '',
  state_id: '',
  state_name: '',
  shippingChecked: false,
  isLoading: false,
  validationSnackIsVisible: false,
  validationError: '',
  saveGuestAddressSuccess: false,
  passToShipping: false,
  GuestBillingAddressData: {},
  invalidMobileNumber: false,
  showData: false,
  txtButtonSave: language.en.saveAndContinue,
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Failure<Type extends string> = PayloadAction<string, Type>;

const showFailure = (state: GuestAddAddressState, text: string) => {
  state.isLoading = false;
  state.validationSnackIsVisible = true;
  state.validationError = text;
};

export const GuestAddAddressReducer = createReducer(initialGuestAddAddress, (builder) => {
  builder
    .addCase(
      types.Get_Countries,
      (state, action: Action<typeof types.Get_Countries> & { data: unknown }) => {
        state.countryList = action.data;
        state.isLoading = false;
        state.showData = true;
      },
    )
    .addCase(types.On_Click_Guest_Save_Address, (state) => {
      state.isLoading = true;
      state.showData = true;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(
      types.On_Guest_Click_Country,
      (state, action: Action<typeof types.On_Guest_Click_Country> & { data: Country }) => {
        const { name, value } = action.data;
        state.pickCountry = text(name);
        state.country_name = text(name);
        state.country = text(value);
        state.country_id = text(value);
        // A country without a list of regions has none.
        state.stateList = recordsOf<Region>(action.data.state);
        state.pickState = language.en.state;
        state.txtCountryColor = 'black';
        state.txtStateColor = appColor.lightGrey;
        state.state_id = '';
        state.state_name = '';
      },
    )
    .addCase(
      types.On_Guest_Click_State,
      (state, action: PayloadAction<Region, typeof types.On_Guest_Click_State>) => {
        const { name, region_id, default_name } = action.payload;
        state.pickState = text(name);
        state.state_id = text(region_id);
        state.state_name = text(default_name) || text(name);
        state.txtStateColor = 'black';
      },
    )
    .addCase(types.On_Click_Guest_ShippingCheck, (state) => {
      state.shippingChecked = true;
    })
    .addCase(types.On_Click_Guest_ShippingUnCheck, (state) => {
      state.shippingChecked = false;
    })
    .addCase(
      types.Empty_Billing_Fields,
      (state, action: Failure<typeof types.Empty_Billing_Fields>) =>
        showFailure(state, action.payload),
    )
    .addCase(
      types.Invalid_Email_Address,
      (state, action: Failure<typeof types.Invalid_Email_Address>) => {
        state.invalidMobileNumber = true;
        showFailure(state, action.payload);
      },
    )
    .addCase(
      types.Invalid_Mobile_Number,
      (state, action: Failure<typeof types.Invalid_Mobile_Number>) => {
        state.invalidMobileNumber = true;
        showFailure(state, action.payload);
      },
    )
    .addCase(types.Billing_Dismiss_SnackBar, (state) => {
      state.isLoading = false;
      state.invalidMobileNumber = false;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(types.Save_Guest_User_Address, (state) => {
      state.saveGuestAddressSuccess = true;
      state.passToShipping = false;
      state.invalidMobileNumber = false;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(
      types.Save_Guest_User_Billing_Address,
      (
        state,
        action: PayloadAction<GuestBillingValues, typeof types.Save_Guest_User_Billing_Address>,
      ) => {
        state.passToShipping = true;
        state.GuestBillingAddressData = action.payload;
      },
    )
    .addCase(types.Clear_Guest_Billing_Address_Data, (state) => {
      state.GuestBillingAddressData = {};
      state.isLoading = false;
    });
});
