import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';

export interface ModalState {
  showModalError: boolean;
  errorMessage: string;
}

export const initialModal: ModalState = {
  showModalError: false,
  errorMessage: '',
};

/** Shows the error modal when it is down and hides it when it is up. */
export type ToggleErrorModalAction = PayloadAction<
  string | undefined,
  typeof types.SHOW_OR_HIDE_ERROR_MODAL
>;

export const modalReducer = createReducer(initialModal, (builder) => {
  builder.addCase(types.SHOW_OR_HIDE_ERROR_MODAL, (state, { payload }: ToggleErrorModalAction) => {
    state.showModalError = !state.showModalError;
    state.errorMessage = payload ?? '';
  });
});
