import { ApiClient } from '../../api/ApiClient';
import * as types from '../actionTypes';
import { alerts } from '../../platform/alerts';
import { language } from '../../theme/language';
import { replyMessage, replyOrFalse } from '../connectorReply';
import { isRecord } from '../records';
import type { AppThunk } from '../storeFactory';
import { fieldText } from './cartInfoDisplay';

export const SHIPPING_METHODS_PATH = '/restapi/cart/getshippingmethods/?country_id=';
export const PAYMENT_METHODS_PATH = '/restapi/cart/getpaymentmethods?total=';

const enc = (value: unknown): string => encodeURIComponent(fieldText(value));

// Counts the payment step's openings and closings: the method lists answer
// only the opening that asked, so a late list never stands under a choice
// made on the next one.
let paymentOpening = 0;

/** The payment step closes: replies still out answer nobody. */
export const leavePaymentStep = (): void => {
  paymentOpening += 1;
};

/** A new opening of the payment step: its lists start empty, behind the spinner. */
export const clearPaymentDetailData = (): AppThunk => (dispatch) => {
  paymentOpening += 1;
  dispatch({ type: types.Clear_Payment_Detail_Data });
};

/**
 * The shipping methods for the address, then the payment methods for the
 * total, one after the other; both replies go on as they came, for the
 * opening that asked. A list the store refused or that did not come says so.
 */
export const hitPaymentAndShippingMethodApi =
  (address: unknown, total: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const askedBy = paymentOpening;
    const fields = isRecord(address) ? address : {};
    const shippingMethod = await replyOrFalse(
      ApiClient.GetApihit(
        `${SHIPPING_METHODS_PATH}${enc(fields.country_id)}&zipcode=${enc(fields.postcode)}`,
      ),
    );
    if (askedBy !== paymentOpening) return;
    const paymentMethod = await replyOrFalse(
      ApiClient.GetApihit(`${PAYMENT_METHODS_PATH}${enc(total)}`),
    );
    if (askedBy !== paymentOpening) return;
    dispatch({ type: types.Get_Payment_Or_Shipping_Response, shippingMethod, paymentMethod });
    const notAList = [shippingMethod, paymentMethod].find((reply) => !Array.isArray(reply));
    if (notAList !== undefined) alerts.show(replyMessage(notAList, language.en));
  };
