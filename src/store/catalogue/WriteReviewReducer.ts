/*
 * Tracks the sending of a review with two independent flags. The outcome cases write only
 * `reviewStatus` and the loader cases only `isLoading`, so a success or failure does not end the
 * loader: that takes its own action.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as types from '../actionTypes';

export interface WriteReviewState {
  /** The connector accepted a review and the form has not reacted yet. */
  reviewStatus: boolean;
  isLoading: boolean;
}

export const initialWriteReview: WriteReviewState = {
  reviewStatus: false,
  isLoading: false,
};

export const WriteReviewReducer = createReducer(initialWriteReview, (builder) => {
  builder
    .addCase(types.Send_My_Review_Success, (state) => {
      state.reviewStatus = true;
    })
    .addCase(types.Send_My_Review_Failure, (state) => {
      state.reviewStatus = false;
    })
    .addCase(types.Show_Write_Review_Loader, (state) => {
      state.isLoading = true;
    })
    .addCase(types.Hide_Write_Review_Loader, (state) => {
      state.isLoading = false;
    });
});
