import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';

export interface EditProfileState {
  /** A save is running. */
  isLoading: boolean;
  /** The snack bar's text. */
  validationError: string;
  validationSnackIsVisible: boolean;
  /** The connector took the change; the save's creator closes the screen, then clears the flag. */
  editProfileSuccess: boolean;
  /** A refusal or a missing password; the form hides the snack bar 2500 ms later. */
  editProfileFailed: boolean;
}

export const initialEditProfile: EditProfileState = {
  isLoading: false,
  validationError: '',
  validationSnackIsVisible: false,
  editProfileSuccess: false,
  editProfileFailed: false,
};

type TextAction = PayloadAction<string | undefined>;

const isOneOf =
  (...names: string[]) =>
  (action: { type: string }): action is TextAction =>
    names.includes(action.type);

export const EditProfileReducer = createReducer(initialEditProfile, (builder) => {
  builder
    .addCase(types.Click_Edit_Profile_Save, (state) => {
      state.isLoading = true;
      state.editProfileSuccess = false;
      state.editProfileFailed = false;
      state.validationSnackIsVisible = false;
    })
    .addCase(types.Edit_Profile_Success, (state) => {
      state.editProfileSuccess = true;
      state.isLoading = false;
      state.editProfileFailed = false;
      state.validationSnackIsVisible = false;
    })
    // Only the snack bar: a timer left by an earlier refusal must not free Save while a save
    // runs. The text stays.
    .addCase(types.Edit_Profile_Dismiss_SnackBar, (state) => {
      state.editProfileFailed = false;
      state.validationSnackIsVisible = false;
    })
    // The text stays: only the flags go.
    .addCase(types.Remove_From_Stack, (state) => {
      state.isLoading = false;
      state.editProfileSuccess = false;
      state.editProfileFailed = false;
      state.validationSnackIsVisible = false;
    })
    .addMatcher(isOneOf(types.Edit_Profile_Failed, types.Empty_Email_Password), (state, action) => {
      state.editProfileFailed = true;
      state.validationSnackIsVisible = true;
      state.validationError = action.payload ?? '';
      state.isLoading = false;
      state.editProfileSuccess = false;
    })
    .addMatcher(
      isOneOf(types.Empty_Edit_Profile_Field, types.Invalid_Edit_Profile_Email),
      (state, action) => {
        state.validationSnackIsVisible = true;
        state.validationError = action.payload ?? '';
        state.editProfileFailed = false;
        state.editProfileSuccess = false;
        state.isLoading = false;
      },
    );
});
