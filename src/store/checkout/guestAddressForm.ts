import type { Action, ActionReducerMapBuilder, PayloadAction } from '@reduxjs/toolkit';

import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { recordsOf } from '../records';
import type { Country, Region } from '../addresses/types';

/** The fields the guest's billing and editing forms both keep. */
export interface GuestAddressFormState {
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
  /** The picked region's id and name. */
  state_id: string;
  state_name: string;
  isLoading: boolean;
  validationSnackIsVisible: boolean;
  validationError: string;
  invalidMobileNumber: boolean;
  showData: boolean;
  txtButtonSave: string;
}

export const initialGuestAddressForm: Omit<GuestAddressFormState, 'txtButtonSave'> = {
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
};

/** The action types that differ between the two forms. */
export interface GuestAddressFormTypes {
  save: string;
  country: string;
  state: string;
  invalidEmail: string;
  invalidMobile: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const showFailure = (state: GuestAddressFormState, message: string) => {
  state.isLoading = false;
  state.validationSnackIsVisible = true;
  state.validationError = message;
};

/** Adds the cases of the country list, the picks, the save's start and its refusals. */
export const addGuestAddressFormCases = <State extends GuestAddressFormState>(
  builder: ActionReducerMapBuilder<State>,
  names: GuestAddressFormTypes,
): ActionReducerMapBuilder<State> => {
  const form = builder as unknown as ActionReducerMapBuilder<GuestAddressFormState>;
  form
    .addCase(
      types.Get_Countries,
      (state, action: Action<typeof types.Get_Countries> & { data: unknown }) => {
        state.countryList = action.data;
        state.isLoading = false;
        state.showData = true;
      },
    )
    .addCase(names.save, (state) => {
      state.isLoading = true;
      state.showData = true;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(names.country, (state, action: Action & { data: Country }) => {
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
    })
    .addCase(names.state, (state, action: PayloadAction<Region>) => {
      const { name, region_id, default_name } = action.payload;
      state.pickState = text(name);
      state.state_id = text(region_id);
      state.state_name = text(default_name) || text(name);
      state.txtStateColor = 'black';
    })
    .addCase(
      types.Empty_Billing_Fields,
      (state, action: PayloadAction<string, typeof types.Empty_Billing_Fields>) =>
        showFailure(state, action.payload),
    )
    .addCase(names.invalidEmail, (state, action: PayloadAction<string>) => {
      state.invalidMobileNumber = true;
      showFailure(state, action.payload);
    })
    .addCase(names.invalidMobile, (state, action: PayloadAction<string>) => {
      state.invalidMobileNumber = true;
      showFailure(state, action.payload);
    })
    .addCase(types.Billing_Dismiss_SnackBar, (state) => {
      state.isLoading = false;
      state.invalidMobileNumber = false;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    });
  return builder;
};
