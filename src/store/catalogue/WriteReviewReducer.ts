import { createReducer } from '@reduxjs/toolkit';

export interface WriteReviewState {
  /** The connector accepted a review and the form has not reacted yet. */
  reviewStatus: boolean;
  isLoading: boolean;
}

export const initialWriteReview: WriteReviewState = {
  reviewStatus: false,
  isLoading: false,
};

export const WriteReviewReducer = createReducer(initialWriteReview, () => {});
