import { ApiClient } from '../../api/ApiClient';
import * as types from '../actionTypes';
import { replyOrFalse } from '../connectorReply';
import { isRecord } from '../records';
import type { AppThunk } from '../storeFactory';
import { fieldText } from './cartInfoDisplay';

export const SHIPPING_METHODS_PATH = '/restapi/cart/getshippingmethods/?country_id=';
export const PAYMENT_METHODS_PATH = '/restapi/cart/getpaymentmethods?total=';

const enc = (value: unknown): string => encodeURIComponent(fieldText(value));

export const clearPaymentDetailData = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Payment_Detail_Data });

/**
 * The shipping methods for the address, then the payment methods for the
 * total, one after the other; both replies go on as they came.
 */
export const hitPaymentAndShippingMethodApi =
  (address: unknown, total: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const fields = isRecord(address) ? address : {};
    const shippingMethod = await replyOrFalse(
      ApiClient.GetApihit(
        `${SHIPPING_METHODS_PATH}${enc(fields.country_id)}&zipcode=${enc(fields.postcode)}`,
      ),
    );
    const paymentMethod = await replyOrFalse(
      ApiClient.GetApihit(`${PAYMENT_METHODS_PATH}${enc(total)}`),
    );
    dispatch({ type: types.Get_Payment_Or_Shipping_Response, shippingMethod, paymentMethod });
  };
