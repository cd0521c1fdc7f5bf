import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { recordsOf } from '../records';
import type { Country, Region } from '../addresses/types';

/** The guest's address editing; the slice lasts for the run, its picks emptied at each opening. */
export interface GuestEditAddressState {
  /** The last country-list reply as it came; readers take anything but a list as no rows. */
  countryList: unknown;
  /** The regions of the last country picked. */
  stateList: Region[];
  pickCountry: string;
  pickState: string;
  txtCountryColor: string;
  txtStateColor: string;
  /** The picked country's `value`; `country` holds the same and nothing reads it. */
  country?: string;
  country_id: string;
  country_name: string;
  state_id: string;
  state_name: string;
  isLoading: boolean;
  validationSnackIsVisible: boolean;
  validationError: string;
  invalidMobileNumber: boolean;
  showData: boolean;
  saveGuestEditAddressSuccess: boolean;
  txtButtonSave: string;
}

export const initialGuestEditAddress: GuestEditAddressState = {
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
  isLoading: false,
  validationSnackIsVisible: false,
  validationError: '',
  invalidMobileNumber: false,
  showData: false,
  saveGuestEditAddressSuccess: false,
  txtButtonSave: language.en.save,
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Failure<Type extends string> = PayloadAction<string, Type>;

const showFailure = (state: GuestEditAddressState, message: string) => {
  state.isLoading = false;
  state.validationSnackIsVisible = true;
  state.validationError = message;
};

export const GuestEditAddressReducer = createReducer(initialGuestEditAddress, (builder) => {
  builder
    .addCase(
      types.Get_Countries,
      (state, action: Action<typeof types.Get_Countries> & { data: unknown }) => {
        state.countryList = action.data;
        state.isLoading = false;
        state.showData = true;
      },
    )
    .addCase(types.On_Click_Guest_Edit_Save_Address, (state) => {
      state.isLoading = true;
      state.showData = true;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(
      types.On_Click_Guest_Edit_Country,
      (state, action: Action<typeof types.On_Click_Guest_Edit_Country> & { data: Country }) => {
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
      types.On_Guest_Edit_Click_State,
      (state, action: PayloadAction<Region, typeof types.On_Guest_Edit_Click_State>) => {
        const { name, region_id, default_name } = action.payload;
        state.pickState = text(name);
        state.state_id = text(region_id);
        state.state_name = text(default_name) || text(name);
        state.txtStateColor = 'black';
      },
    )
    .addCase(
      types.Invalid_Guest_Edit_Email_Address,
      (state, action: Failure<typeof types.Invalid_Guest_Edit_Email_Address>) => {
        state.invalidMobileNumber = true;
        showFailure(state, action.payload);
      },
    )
    .addCase(
      types.Invalid_Guest_Edit_Mobile_Number,
      (state, action: Failure<typeof types.Invalid_Guest_Edit_Mobile_Number>) => {
        state.invalidMobileNumber = true;
        showFailure(state, action.payload);
      },
    )
    .addCase(
      types.Empty_Billing_Fields,
      (state, action: Failure<typeof types.Empty_Billing_Fields>) =>
        showFailure(state, action.payload),
    )
    .addCase(types.Billing_Dismiss_SnackBar, (state) => {
      state.isLoading = false;
      state.invalidMobileNumber = false;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    // An opening starts without the last one's picks: they would stand in for
    // the edited record's own country and region.
    .addCase(types.Clear_Guest_Edit_Picks, (state) => {
      state.stateList = [];
      state.country_id = '';
      state.country_name = '';
      state.country = '';
      state.state_id = '';
      state.state_name = '';
      state.pickCountry = language.en.country;
      state.pickState = language.en.state;
      state.txtCountryColor = appColor.lightGrey;
      state.txtStateColor = appColor.lightGrey;
    });
});
