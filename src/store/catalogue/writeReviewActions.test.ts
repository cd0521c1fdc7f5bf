/*
 * Checks the review slice on its own, then the thunks that feed it, run through a testbed with a
 * store, device storage and a mock connector. A send is followed from the form object to the
 * multipart request, and from the reply to the dispatched types and the slice. A bad status, an
 * HTTP error, a dropped connection and a missing session must all end in the same two actions,
 * because the thunk reduces each outcome to success or not before it dispatches.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import {
  initialWriteReview,
  WriteReviewReducer,
  type WriteReviewState,
} from './WriteReviewReducer';
import {
  chnageMyReviewStatus,
  clearProductData,
  PRODUCT_REVIEW_PATH,
  sendMyReview,
  showReviewsLoader,
  type MyReview,
} from './writeReviewActions';

/**
 * The exact event and request lists below hold only if each case starts with nothing recorded by
 * the case before it.
 */
const bed = setUpCartTestbed();

/**
 * The four ratings all differ, so two swapped fields would show up in the request. The review text
 * is filled in to prove that it stays out.
 */
const review: MyReview = {
  qualityRating: 2,
  valueRating: 3,
  priceRating: 4,
  rating: 5,
  firstName: 'Anna',
  summary: 'Comoda e calda',
  review: 'Testo che il connettore non riceve',
  id: 12,
};

describe('WriteReviewReducer', () => {
  // With both flags up, a case that lowers one also shows that the other stays up.
  const both: WriteReviewState = { reviewStatus: true, isLoading: true };
  it.each<[string, WriteReviewState, Partial<WriteReviewState>]>([
    [types.Send_My_Review_Success, initialWriteReview, { reviewStatus: true }],
    [types.Send_My_Review_Failure, both, { reviewStatus: false }],
    [types.Show_Write_Review_Loader, initialWriteReview, { isLoading: true }],
    [types.Hide_Write_Review_Loader, both, { isLoading: false }],
  ])('%s changes only its flag', (type, before, change) => {
    expect(WriteReviewReducer(before, { type })).toEqual({ ...before, ...change });
  });

  it('leaves the slice alone for any other type', () => {
    const other: UnknownAction = { type: types.Clear_Product_Data };
    // `toBe` asks for the same object, not an equal one: a new reference would look like a change
    // to subscribers.
    expect(WriteReviewReducer(initialWriteReview, other)).toBe(initialWriteReview);
  });
});

describe('sendMyReview', () => {
  it('sends the seven fields as multipart text parts, in order, without the review text', async () => {
    await bed.dispatch(sendMyReview(review));
    const [request, ...others] = await bed.requests();
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', path: PRODUCT_REVIEW_PATH });
    // Parts are compared as an ordered array and as text, so the numeric id 12 must arrive as
    // '12'. The first name travels as `producttitle` and the summary as `productdetail`.
    expect(request.parsed).toEqual({
      type: 'multipart',
      parts: [
        ['producttitle', 'Anna'],
        ['productid', '12'],
        ['productdetail', 'Comoda e calda'],
        ['price', '4'],
        ['value', '3'],
        ['rating', '5'],
        ['quality', '2'],
      ],
    });
    const contentType = request.headers.find(([name]) => name === 'content-type')?.[1];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
  });

  it('marks an accepted review, then drops the spinner', async () => {
    await bed.dispatch(showReviewsLoader());
    await bed.dispatch(sendMyReview(review));
    // The send never raises the loader itself, so the first event comes from `showReviewsLoader`,
    // which has to be dispatched before it.
    expect(bed.events).toEqual([
      types.Show_Write_Review_Loader,
      types.Send_My_Review_Success,
      types.Hide_Write_Review_Loader,
    ]);
    expect(bed.store.getState().WriteReviewReducer).toEqual({
      reviewStatus: true,
      isLoading: false,
    });
  });

  it.each(['statusError', 'http500', 'drop'] as const)(
    'takes a %s reply as a refusal',
    async (kind) => {
      await bed.mock.fault({ path: PRODUCT_REVIEW_PATH, kind });
      await bed.dispatch(sendMyReview(review));
      expect(bed.events).toEqual([types.Send_My_Review_Failure, types.Hide_Write_Review_Loader]);
    },
  );

  it('takes a missing session as a refusal, sending nothing', async () => {
    await bed.device.removeItem('header');
    await bed.dispatch(sendMyReview(review));
    // The hide action must follow a refusal too, or the spinner would stay up.
    expect(bed.events).toEqual([types.Send_My_Review_Failure, types.Hide_Write_Review_Loader]);
    expect(await bed.requests()).toEqual([]);
  });
});

describe('the other creators', () => {
  it.each([
    ['chnageMyReviewStatus', chnageMyReviewStatus, types.Send_My_Review_Failure],
    ['clearProductData', clearProductData, types.Clear_Product_Data],
  ])('%s dispatches its type', async (_name, creator, type) => {
    await bed.dispatch(creator());
    expect(bed.events).toEqual([type]);
  });
});
