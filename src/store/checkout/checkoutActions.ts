import { ApiClient } from '../../api/ApiClient';
import * as types from '../actionTypes';
import { replyOrFalse } from '../connectorReply';
import type { AppThunk } from '../storeFactory';

/** Reads the cart's totals and lines for checkout; a failed read is handed over as false. */
export const getCheckoutInfo =
  (path: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await replyOrFalse(ApiClient.GetApihit(path));
    dispatch({ type: types.Get_Cart_Info, payload: reply });
  };
