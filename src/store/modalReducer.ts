import { createReducer } from '@reduxjs/toolkit';

export interface ModalState {
  showModalError: boolean;
  errorMessage: string;
}

export const initialModal: ModalState = {
  showModalError: false,
  errorMessage: '',
};

export const modalReducer = createReducer(initialModal, () => {});
