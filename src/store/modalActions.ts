import * as types from './actionTypes';
import type { ToggleErrorModalAction } from './modalReducer';

/** Raises the error modal with `message` when it is down; lowers it when it is up. */
export const showOrHideModal = (message?: string): ToggleErrorModalAction => ({
  type: types.SHOW_OR_HIDE_ERROR_MODAL,
  payload: message,
});
