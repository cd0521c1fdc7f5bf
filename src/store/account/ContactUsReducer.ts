import { createReducer } from '@reduxjs/toolkit';

export interface ContactUsState {
  /** Kept for a feedback form the contact screen does not have; nothing sets it. */
  feedbackApiLoader: boolean;
}

export const initialContactUs: ContactUsState = { feedbackApiLoader: false };

export const ContactUsReducer = createReducer(initialContactUs, () => {});
