import { ApiClient, type ApiResult, type JsonRecord } from '../../api/ApiClient';
import { buildSettings } from '../../api/settings';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import * as types from '../actionTypes';
import { alertRefusal, isRecord, replyOrFalse } from '../connectorReply';
import type { AppThunk } from '../storeFactory';
import { fieldText } from './cartInfoDisplay';
import type {
  AllAddress,
  PaymentMethod,
  PlaceOrderRequest,
  PlaceOrderResult,
  ShippingMethod,
} from './types';

export const PLACE_ORDER_PATH = '/restapi/cart/placeOrder';
/** The cart information for the chosen methods; the query follows the "?". */
export const CONFIRMATION_CART_INFO_PATH = '/restapi/cart/getCartInfo?';

export const SOMETHING_WRONG = 'Something went wrong...';
export const PAYMENT_CANCELLED = 'Payment has been cancelled.';

export const PAYMENT_WEB_VIEW = 'paymentWebViewScreen';
export const THANK_YOU = 'thankYouScreen';

/**
 * The order under way, kept for the whole run outside any slice: the payment
 * web view and the thank-you screen read it after the confirmation has gone.
 */
export interface OrderFlowState {
  addressPair?: AllAddress;
  paymentMethod?: PaymentMethod;
  shippingMethod?: ShippingMethod;
  /** The cart information the confirmation showed. */
  cartInfo?: unknown;
  /** The reply of this placement when it succeeded; none before, or when it failed. */
  lastSuccess?: PlaceOrderResult;
}

let flow: OrderFlowState = {};
// From the place-order request until its reply settles.
let placing = false;

/** What the order under way holds now. */
export const orderFlowState = (): Readonly<OrderFlowState> => flow;

/** A place-order request is on its way. */
export const isPlacingOrder = (): boolean => placing;

/** Forgets the order under way, as a new run would (tests). */
export const resetOrderFlowState = (): void => {
  flow = {};
  placing = false;
};

const storeBase = () => buildSettings().storeBaseUrl;

/** The store's pages that end a payment: success and failure. */
export const paymentResultPages = () => ({
  successUrl: `${storeBase()}/mpaypal/index/success`,
  failureUrl: `${storeBase()}/mpaypal/index/failure`,
});

/** The payment page of a placed order ("mpaypal"). */
export const orderPaymentUrl = (orderid: unknown): string =>
  `${storeBase()}/mpaypal/index/paypal/?orderid=${encodeURIComponent(fieldText(orderid))}`;

/** The payment page of a quote not yet ordered ("paypal_express"). */
export const quotePaymentUrl = (quoteId: unknown): string =>
  `${storeBase()}/mpaypal/index?quote_id=${encodeURIComponent(fieldText(quoteId))}`;

// Counts the confirmation's openings and closings: a cart read answers only
// the opening that asked, so a slow read for another shipping method never
// shows its total on the next one.
let confirmationOpening = 0;

/** The confirmation opens or closes; answers the new opening's token. */
export const nextConfirmationOpening = (): number => (confirmationOpening += 1);

/**
 * Reads the cart information for the chosen methods for the opening given
 * (the current one by default); the reply goes on as it came, unless that
 * opening has gone meanwhile.
 */
export const getCheckoutInfo =
  (path: string, opening = confirmationOpening): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (opening !== confirmationOpening) return;
    const reply = await replyOrFalse(ApiClient.GetApihit(path));
    if (opening !== confirmationOpening) return;
    dispatch({ type: types.Get_Cart_Info_on_confirmation, payload: reply });
  };

export const showConfirmationLoader = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Show_Confirmation_Loader });

/** The payment step's button: the confirmation will open on its spinner. */
export const showConfirmationStartUp = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Confirmation_Data });

const thankYou = (state: OrderFlowState, reply: PlaceOrderResult) =>
  CustomNavigatorAction.pushToThankYou(
    THANK_YOU,
    state.addressPair,
    state.paymentMethod,
    state.shippingMethod,
    reply,
    state.cartInfo,
  );

/**
 * Places the order and goes on by the payment method. A call while an earlier
 * request is still out is refused, so a slow order cannot be placed twice;
 * "paypal_express" places nothing here and opens the quote's page.
 */
export const placeOrder =
  (
    request: PlaceOrderRequest,
    paymentMethod: PaymentMethod,
    shippingMethod: ShippingMethod,
    addressPair: AllAddress,
    cartInfo: unknown,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (placing) return;
    // A success of an earlier placement must not stand for this one.
    flow = { addressPair, paymentMethod, shippingMethod, cartInfo };
    const current = flow;
    const code = fieldText(paymentMethod?.code);
    if (code === 'paypal_express') {
      CustomNavigatorAction.pushToPayPal(PAYMENT_WEB_VIEW, {
        paymentUrl: quotePaymentUrl(paymentMethod.quote_id),
        ...paymentResultPages(),
        userPaymentMethodCode: code,
        placeOrderData: request,
      });
      return;
    }
    placing = true;
    const reply = await replyOrFalse(
      ApiClient.PostApiWithRawData(PLACE_ORDER_PATH, request as unknown as JsonRecord),
    );
    placing = false;
    if (isRecord(reply) && reply.status === 'success') {
      const result = reply as PlaceOrderResult;
      current.lastSuccess = result;
      dispatch({ type: types.Place_Order_SuccessFull, payload: result, paymentMethod });
      if (code === 'mpaypal') {
        CustomNavigatorAction.pushToPayment(PAYMENT_WEB_VIEW, {
          paymentUrl: orderPaymentUrl(result.orderid),
          ...paymentResultPages(),
          userPaymentMethodCode: 'mpaypal',
          placeOrderData: result,
        });
      } else {
        // "payu" too: its order is placed and it has no page to show.
        thankYou(current, result);
      }
      return;
    }
    if (isRecord(reply) && reply.status === 'error') {
      alertRefusal(reply);
      dispatch({ type: types.Hide_Confirmation_Loader });
      return;
    }
    dispatch({ type: types.Hide_Confirmation_Loader });
    alerts.show(SOMETHING_WRONG);
  };

/** Back to the first screen, then says the payment was cancelled. */
export const payPalPaymentCancel = (): AppThunk => () => {
  CustomNavigatorAction.popToTop();
  alerts.show(PAYMENT_CANCELLED);
};

/**
 * The store's success page was reached: the thank-you screen for the order
 * placed last. Without a successful placement in the current order there is
 * nothing to thank for, and it counts as a cancelled payment.
 */
export const payPalPaymentSuccess = (): AppThunk => (dispatch) => {
  const { lastSuccess } = flow;
  if (!lastSuccess) {
    dispatch(payPalPaymentCancel());
    return;
  }
  thankYou(flow, lastSuccess);
};

/**
 * The quote's payment page reached its success page ("paypal_express"): only
 * now is the order placed, with the request the confirmation prepared, under
 * the same guard as `placeOrder`. A refusal or no reply returns home and
 * says so; the page's payment stays as the store has it.
 */
export const completeQuotePayment =
  (placeOrderData: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (placing) return;
    const current = flow;
    // A garbled request is not sent: it counts as no reply.
    let reply: ApiResult = false;
    if (isRecord(placeOrderData)) {
      placing = true;
      reply = await replyOrFalse(
        ApiClient.PostApiWithRawData(PLACE_ORDER_PATH, placeOrderData as JsonRecord),
      );
      placing = false;
    }
    if (isRecord(reply) && reply.status === 'success') {
      const result = reply as PlaceOrderResult;
      current.lastSuccess = result;
      dispatch({
        type: types.Place_Order_SuccessFull,
        payload: result,
        paymentMethod: current.paymentMethod,
      });
      thankYou(current, result);
      return;
    }
    CustomNavigatorAction.popToTop();
    if (isRecord(reply) && reply.status === 'error') alertRefusal(reply);
    else alerts.show(SOMETHING_WRONG);
  };
