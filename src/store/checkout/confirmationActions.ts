import { ApiClient, type JsonRecord } from '../../api/ApiClient';
import { buildSettings } from '../../api/settings';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { forgetDeviceCart, getCartListFromApi } from '../cart/cartActions';
import { storedCustomerId } from '../cart/cartOnStore';
import { alertRefusal, isRecord, replyMessage, replyOrFalse } from '../connectorReply';
import type { AppDispatch, AppThunk } from '../storeFactory';
import { settleWrite, type WriteOutcome } from '../writeOutcome';
import { fieldText } from './cartInfoDisplay';
import {
  cancelOrderOnStore,
  cartLetGoOf,
  isPlacementLost,
  putLinesBack,
  sameLines,
  standingOrder,
} from './orderOutcome';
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
export const ORDER_UNCONFIRMED =
  "Non è stato possibile sapere se l'ordine è stato effettuato. Controlla i tuoi ordini o il carrello prima di riprovare.";
export const PAYMENT_PAGE_NOT_OPENED =
  "L'ordine è stato effettuato, ma non è stato possibile aprire la pagina di pagamento.";
export const PAYMENT_RECEIVED_ORDER_PENDING =
  "Il pagamento è stato ricevuto, ma l'ordine non è ancora stato effettuato.";
export const PLACE_AGAIN = "Effettua l'ordine";
/** Said when the order's cancellation did not go through. */
export const orderAwaitsPayment = (orderid: string): string =>
  `L'ordine ${orderid} è in attesa di pagamento.`;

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

/** A paid quick payment whose order is still to be placed, with the request that places it. */
interface PaidQuote {
  quoteId: string;
  request: JsonRecord;
  context: OrderFlowState;
}

let flow: OrderFlowState = {};
// From the place-order request until its outcome is settled.
let placing = false;
// The order of the last placement whose outcome the store could not tell:
// the next one asks the store before it sends anything.
let unconfirmed: OrderFlowState | undefined;
let paidQuote: PaidQuote | undefined;

/** What the order under way holds now. */
export const orderFlowState = (): Readonly<OrderFlowState> => flow;

/** A place-order request is on its way. */
export const isPlacingOrder = (): boolean => placing;

// Holds the guard for the whole of `work`, however it ends: a throw must not
// leave every later order refused.
const whilePlacing = async <T>(work: () => Promise<T>): Promise<T> => {
  placing = true;
  try {
    return await work();
  } finally {
    placing = false;
  }
};

/** Forgets the order under way, as a new run would (tests). */
export const resetOrderFlowState = (): void => {
  flow = {};
  placing = false;
  unconfirmed = undefined;
  paidQuote = undefined;
};

/** A quick payment was made and its order is not placed yet. */
export const hasPaidQuotePending = (): boolean => paidQuote !== undefined;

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

const codeOf = (state: OrderFlowState): string => fieldText(state.paymentMethod?.code);

/**
 * The order stands: kept as the last success, then on by the payment method,
 * from the route that asked only.
 */
const goOnWith = (
  dispatch: AppDispatch,
  state: OrderFlowState,
  result: PlaceOrderResult,
  routeKey: string | undefined,
): void => {
  flow = state;
  state.lastSuccess = result;
  dispatch({
    type: types.Place_Order_SuccessFull,
    payload: result,
    paymentMethod: state.paymentMethod,
  });
  CustomNavigatorAction.fromRoute(routeKey, () => {
    if (codeOf(state) === 'mpaypal') {
      CustomNavigatorAction.pushToPayment(PAYMENT_WEB_VIEW, {
        paymentUrl: orderPaymentUrl(result.orderid),
        ...paymentResultPages(),
        userPaymentMethodCode: 'mpaypal',
        placeOrderData: result,
      });
    } else {
      // "payu" too: its order is placed and it has no page to show.
      thankYou(state, result);
    }
  });
};

/**
 * A lost placement that the store shows standing: on as after a success when
 * the number is known; otherwise the thank-you screen from what the
 * confirmation showed, and a page-paid order says its page cannot be opened.
 */
const goOnWithStanding = async (
  dispatch: AppDispatch,
  state: OrderFlowState,
  request: PlaceOrderRequest | JsonRecord,
  routeKey: string | undefined,
): Promise<void> => {
  const result = await standingOrder(request as PlaceOrderRequest, state.cartInfo);
  if (fieldText(result.orderid) !== '') {
    goOnWith(dispatch, state, result, routeKey);
    return;
  }
  flow = state;
  CustomNavigatorAction.fromRoute(routeKey, () => thankYou(state, result));
  if (codeOf(state) === 'mpaypal') alerts.show(PAYMENT_PAGE_NOT_OPENED);
};

/** Sends a placement and settles a lost reply by asking the shopper's cart. */
const settlePlacement = (
  request: PlaceOrderRequest | JsonRecord,
  state: OrderFlowState,
  askFirst: boolean,
): Promise<WriteOutcome> =>
  settleWrite(
    () => ApiClient.delivery.PostApiWithRawData(PLACE_ORDER_PATH, request as unknown as JsonRecord),
    { check: cartLetGoOf(state.cartInfo), isLost: isPlacementLost, askFirst },
  );

/**
 * Places the order and goes on by the payment method. A call while an earlier
 * placement is still being settled is refused, so a slow order cannot be
 * placed twice. A lost reply is never taken for a failure: the store's cart
 * says whether the order stands; when it cannot tell either, the shopper is
 * told, and the next call asks again before placing anything.
 * "paypal_express" places nothing here and opens the quote's page. While a
 * paid quick payment waits for its order, checking out the same cart (its
 * quote, or its lines under another method) places that order instead.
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
    const routeKey = CustomNavigatorAction.topRouteKey();
    const code = fieldText(paymentMethod?.code);
    // The cart was paid already: whichever method is picked now, its order is
    // the paid one, or the shopper would pay twice.
    const paid = paidQuote;
    const samePaidCart =
      paid !== undefined &&
      (code === 'paypal_express'
        ? paid.quoteId === fieldText(paymentMethod.quote_id)
        : sameLines(paid.context.cartInfo, cartInfo));
    if (paid && samePaidCart) {
      await placePaidAgain(dispatch, paid, routeKey, () =>
        dispatch({ type: types.Hide_Confirmation_Loader }),
      );
      return;
    }
    // A success of an earlier placement must not stand for this one.
    flow = { addressPair, paymentMethod, shippingMethod, cartInfo };
    const current = flow;
    if (code === 'paypal_express') {
      CustomNavigatorAction.pushToPayPal(PAYMENT_WEB_VIEW, {
        paymentUrl: quotePaymentUrl(paymentMethod.quote_id),
        ...paymentResultPages(),
        userPaymentMethodCode: code,
        placeOrderData: request,
      });
      return;
    }
    // The earlier try of these same lines may have placed them.
    const earlier =
      unconfirmed && sameLines(unconfirmed.cartInfo, cartInfo) ? unconfirmed : undefined;
    await whilePlacing(async () => {
      const outcome = await settlePlacement(request, earlier ?? current, earlier !== undefined);
      unconfirmed = undefined;
      if (outcome.kind === 'applied') {
        await goOnWithStanding(dispatch, earlier ?? current, request, routeKey);
        return;
      }
      if (outcome.kind === 'answered' && isRecord(outcome.reply)) {
        const reply = outcome.reply;
        if (reply.status === 'success') {
          goOnWith(dispatch, current, reply as PlaceOrderResult, routeKey);
          return;
        }
        if (reply.status === 'error') {
          alertRefusal(reply);
          dispatch({ type: types.Hide_Confirmation_Loader });
          return;
        }
      }
      dispatch({ type: types.Hide_Confirmation_Loader });
      if (outcome.kind === 'unconfirmed') {
        unconfirmed = current;
        alerts.show(ORDER_UNCONFIRMED);
      } else {
        alerts.show(SOMETHING_WRONG);
      }
    });
  };

/**
 * Leaves the payment page without its success page: the order placed for it
 * ("mpaypal", `order` is its place-order reply) is cancelled through the
 * store and its lines go back into the store's cart; a customer's cart is
 * then copied from the store, so the device and the store agree. A
 * cancellation that does not go through says the order waits for payment,
 * and the cart is left as the store has it. Without an order (the quick
 * payment's page) there is nothing to undo. Then the first screen and the
 * message.
 */
export const payPalPaymentCancel =
  (order?: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const orderid = isRecord(order) ? fieldText(order.orderid) : '';
    if (orderid === '') {
      CustomNavigatorAction.popToTop();
      alerts.show(PAYMENT_CANCELLED);
      return;
    }
    const routeKey = CustomNavigatorAction.topRouteKey();
    const customerId = await storedCustomerId();
    const cancelled = await cancelOrderOnStore(orderid, customerId !== '');
    if (cancelled) await putLinesBack();
    if (customerId !== '') {
      await dispatch(getCartListFromApi(customerId));
    } else if (!cancelled) {
      // The order kept the guest's lines: the store's cart is empty.
      await dispatch(forgetDeviceCart());
    }
    CustomNavigatorAction.fromRoute(routeKey, () => CustomNavigatorAction.popToTop());
    alerts.show(cancelled ? PAYMENT_CANCELLED : orderAwaitsPayment(orderid));
  };

/**
 * The store's failure page was reached: the store has dealt with the order,
 * and a customer's cart is copied from it. Then the first screen and the
 * message.
 */
export const payPalPaymentFailed = (): AppThunk<Promise<void>> => async (dispatch) => {
  const routeKey = CustomNavigatorAction.topRouteKey();
  const customerId = await storedCustomerId();
  if (customerId !== '') await dispatch(getCartListFromApi(customerId));
  CustomNavigatorAction.fromRoute(routeKey, () => CustomNavigatorAction.popToTop());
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
    void dispatch(payPalPaymentCancel());
    return;
  }
  thankYou(flow, lastSuccess);
};

/** How a paid quote's placement ended when it did not place: the store's refusal, if any. */
type NotPlaced = false | { refusal: unknown };

/**
 * Places a paid quote's order; true when it stands (the thank-you screen
 * opened from `routeKey`). A try after an earlier one asks the store first.
 */
const placePaidQuote = async (
  dispatch: AppDispatch,
  quote: PaidQuote,
  routeKey: string | undefined,
  askFirst: boolean,
): Promise<true | NotPlaced> => {
  const outcome = await settlePlacement(quote.request, quote.context, askFirst);
  if (outcome.kind === 'applied') {
    paidQuote = undefined;
    await goOnWithStanding(dispatch, quote.context, quote.request, routeKey);
    return true;
  }
  if (outcome.kind === 'answered' && isRecord(outcome.reply)) {
    if (outcome.reply.status === 'success') {
      paidQuote = undefined;
      goOnWith(dispatch, quote.context, outcome.reply as PlaceOrderResult, routeKey);
      return true;
    }
    if (outcome.reply.status === 'error') return { refusal: outcome.reply };
  }
  return false;
};

/** Says the payment is in and the order is not, and offers to place it again. */
const offerPaidQuoteAgain = (dispatch: AppDispatch, notPlaced: NotPlaced): void =>
  alerts.show(
    PAYMENT_RECEIVED_ORDER_PENDING,
    notPlaced ? replyMessage(notPlaced.refusal, language.en) : undefined,
    [
      { text: PLACE_AGAIN, onPress: () => void dispatch(placePaidQuoteAgain()) },
      { text: language.en.ok },
    ],
  );

/**
 * Places the paid quote again, the store asked first; when it does not
 * place, `notPlaced` runs before the offer to try once more.
 */
const placePaidAgain = (
  dispatch: AppDispatch,
  quote: PaidQuote,
  routeKey: string | undefined,
  notPlaced?: () => void,
): Promise<void> =>
  whilePlacing(() => placePaidQuote(dispatch, quote, routeKey, true)).then((placed) => {
    if (placed === true) return;
    notPlaced?.();
    offerPaidQuoteAgain(dispatch, placed);
  });

/** The shopper's "place it again" for a paid quick payment: the same request, the store asked first. */
export const placePaidQuoteAgain = (): AppThunk<Promise<void>> => async (dispatch) => {
  const quote = paidQuote;
  if (placing || !quote) return;
  await placePaidAgain(dispatch, quote, CustomNavigatorAction.topRouteKey());
};

/**
 * The quote's payment page reached its success page ("paypal_express"): only
 * now is the order placed, with the request the confirmation prepared, under
 * the same guard as `placeOrder`. The payment is remembered for the run with
 * that request: when the placement does not go through, the shopper is told
 * the payment is in and offered to place the order again, and a new checkout
 * of the same cart places it instead of paying again.
 */
export const completeQuotePayment =
  (placeOrderData: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (placing) return;
    const routeKey = CustomNavigatorAction.topRouteKey();
    if (!isRecord(placeOrderData)) {
      // A garbled request cannot be sent.
      CustomNavigatorAction.popToTop();
      alerts.show(SOMETHING_WRONG);
      return;
    }
    const quote: PaidQuote = {
      quoteId: fieldText(flow.paymentMethod?.quote_id),
      request: placeOrderData,
      context: flow,
    };
    paidQuote = quote;
    const placed = await whilePlacing(() => placePaidQuote(dispatch, quote, routeKey, false));
    if (placed === true) return;
    CustomNavigatorAction.fromRoute(routeKey, () => CustomNavigatorAction.popToTop());
    offerPaidQuoteAgain(dispatch, placed);
  };
