import { ApiClient } from '../../api/ApiClient';
import * as types from '../actionTypes';
import { isSuccess, replyOrFalse } from '../connectorReply';
import type { AppThunk } from '../storeFactory';
import type { ConnectorId } from '../types';

export const PRODUCT_REVIEW_PATH = '/restapi/products/ProductReviews';

/** A filled-in review form, with the id of the product reviewed. */
export interface MyReview {
  qualityRating: number;
  valueRating: number;
  priceRating: number;
  rating: number;
  firstName: string;
  summary: string;
  review: string;
  id: ConnectorId;
}

/** Sends the review; the connector takes no review text, only the summary. */
export const sendMyReview =
  (review: MyReview): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await replyOrFalse(
      ApiClient.PostFormDataApiHit(PRODUCT_REVIEW_PATH, {
        producttitle: review.firstName,
        productid: review.id,
        productdetail: review.summary,
        price: review.priceRating,
        value: review.valueRating,
        rating: review.rating,
        quality: review.qualityRating,
      }),
    );
    dispatch({
      type: isSuccess(reply) ? types.Send_My_Review_Success : types.Send_My_Review_Failure,
    });
    dispatch({ type: types.Hide_Write_Review_Loader });
  };

export const showReviewsLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Show_Write_Review_Loader });
};

/** Puts `reviewStatus` back once the form has reacted to an accepted review. */
export const chnageMyReviewStatus = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Send_My_Review_Failure });
};

export const clearProductData = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Clear_Product_Data });
};
