import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import { language } from '../../theme/language';
import type { Address } from '../addresses/types';
import * as types from '../actionTypes';
import { getCheckoutInfo } from '../checkout/checkoutActions';
import { isRecord, isSuccess, replyMessage, replyOrFalse } from '../connectorReply';
import { recordsOf } from '../records';
import type { AppThunk } from '../storeFactory';
import type { ConnectorId } from '../types';
import { settleWrite } from '../writeOutcome';
import { CANCEL_ORDER_PATH, isCanceledStatus, MY_ORDERS_PATH, ordersOf } from './orderList';
import type { AddressBook, AddressSection } from './types';

/** The dispatcher a thunk is given; the store's own is one too. */
type Dispatcher = Parameters<AppThunk>[0];

const USER_INFO_PATH = '/restapi/customer/getuserinfo/';
// The orders read asks without the final slash; the connector answers both.
const USER_INFO_FOR_ORDERS_PATH = '/restapi/customer/getuserinfo';
const ADDRESS_PATH = '/restapi/customer/getaddress/';
const DELETE_ADDRESS_PATH = '/restapi/customer/deleteAddress/';
const SESSION_EXPIRED = 'Your Session Expired. Please try to login again.';
const NO_USER = { firstname: '', lastname: '', email: '' };

const query = (name: string, value: ConnectorId | null | undefined) =>
  `?${name}=${encodeURIComponent(String(value ?? ''))}`;

// The sign-in asks for the customer twice at once: a failure of reads that
// overlap is said once.
let userReadsOut = 0;
let userReadFailureSaid = false;

const sayUserReadFailed = () => {
  if (userReadFailureSaid) return;
  userReadFailureSaid = true;
  alerts.show(language.en.somethingWrong);
};

/** The store answered and would not give the customer: a `status` other than "success". */
const isRefusal = (reply: unknown): boolean =>
  isRecord(reply) && 'status' in reply && reply.status !== 'success';

/**
 * Loads the signed-in customer's name and e-mail. Only the store's refusal
 * means it no longer knows the customer: the app signs out in its slices and
 * says the session expired. A request that fails or a reply that makes no
 * sense changes no sign-in; it is said, and the next read asks again.
 * Called with the dispatcher, not dispatched.
 */
export const getUserInfo = async (dispatch: Dispatcher): Promise<void> => {
  userReadsOut += 1;
  try {
    let reply: unknown;
    try {
      reply = await ApiClient.GetApihit(USER_INFO_PATH);
    } catch {
      dispatch({ type: types.Login_Failed, payload: '' });
      return;
    }
    if (isRecord(reply) && reply.status === 'success' && isRecord(reply.data)) {
      dispatch({ type: types.Login_Success, payload: reply.data });
      return;
    }
    if (!isRefusal(reply)) {
      dispatch({ type: types.User_Info_Failed });
      sayUserReadFailed();
      return;
    }
    dispatch({ type: types.Login_Success, payload: NO_USER });
    dispatch({ type: types.Check_Login_Status, payload: false });
    CustomNavigatorAction.popToTop();
    alerts.show(SESSION_EXPIRED);
  } finally {
    userReadsOut -= 1;
    if (userReadsOut === 0) userReadFailureSaid = false;
  }
};

const isDefaultBilling = (address: Address) =>
  address.is_default_billing === 1 || address.is_default_billing === '1';

/** The address book's titled sections: the defaults, then the other addresses. */
export const addressSections = ({ currentAddress, alladdress }: AddressBook): AddressSection[] => {
  const texts = language.en;
  const sections: AddressSection[] =
    currentAddress.length >= 2
      ? currentAddress.slice(0, 2).map((address) => ({
          title: isDefaultBilling(address) ? texts.billingAddressTitle : texts.shippingAddressTitle,
          data: [address],
        }))
      : [{ title: texts.defaultAddress, data: currentAddress.slice(0, 1) }];
  if (alladdress.length > 0) sections.push({ title: texts.otherAddress, data: alladdress });
  return sections;
};

/** The reply as an address book, its lists read entry by entry; none without both lists. */
const addressBookOf = (reply: unknown): AddressBook | undefined =>
  isRecord(reply) && Array.isArray(reply.currentAddress) && Array.isArray(reply.alladdress)
    ? {
        ...reply,
        currentAddress: recordsOf<Address>(reply.currentAddress),
        alladdress: recordsOf<Address>(reply.alladdress),
      }
    : undefined;

const askAddressBook = async (userId: string) => {
  const reply = await replyOrFalse(ApiClient.GetApihit(ADDRESS_PATH + query('userid', userId)));
  return { reply, book: addressBookOf(reply) };
};

/** The address book as the store holds it now, told to no slice; none when the read gave none. */
export const fetchAddressBook = async (userId: string): Promise<AddressBook | undefined> =>
  (await askAddressBook(userId)).book;

/**
 * Reads the address book into the slice; answers the book, none when the
 * read gave none. Such a read says why in the slice, so no screen waits on
 * or shows an empty book.
 */
const readAddressBook = async (
  dispatch: Dispatcher,
  userId: string,
): Promise<AddressBook | undefined> => {
  const { reply, book } = await askAddressBook(userId);
  if (!book) {
    const reason =
      isRecord(reply) && reply.status === 'error'
        ? replyMessage(reply, language.en)
        : language.en.somethingWrong;
    dispatch({ type: types.Failed_Fetch_Address_Data, payload: reason });
    return undefined;
  }
  dispatch({ type: types.Fetch_Address_Data, data: book, address: addressSections(book) });
  return book;
};

/**
 * Loads the address book; for checkout, the cart's totals after it, also
 * when the book could not be read, so the checkout still shows its lines.
 */
export const GetAddressApi =
  (userId: string, forCheckout = false, cartInfoPath = ''): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await readAddressBook(dispatch, userId);
    if (forCheckout) await dispatch(getCheckoutInfo(cartInfoPath));
  };

// The addresses whose deletion is out: a second "Si" sends nothing.
const deleting = new Set<string>();

const lists = (book: AddressBook, id: Address['id']) =>
  [...book.currentAddress, ...book.alladdress].some((entry) => String(entry.id) === String(id));

const deleteAndReread = async (
  dispatch: Dispatcher,
  address: Pick<Address, 'id'>,
  userId: string,
): Promise<void> => {
  const asker = CustomNavigatorAction.topRouteKey();
  let unsent = false;
  let read = false;
  let book: AddressBook | undefined;
  const readAgain = async () => {
    read = true;
    book = await readAddressBook(dispatch, userId);
    return book && !lists(book, address.id);
  };
  const outcome = await settleWrite(
    async () => {
      const delivery = await ApiClient.delivery.GetApihit(
        DELETE_ADDRESS_PATH + query('addressId', address.id),
      );
      unsent = delivery.kind === 'unsent';
      return delivery;
    },
    { check: readAgain },
  );
  // Without a session the book cannot be read either.
  if (!read && !unsent) await readAgain();
  const gone = book && !lists(book, address.id);
  const reply = outcome.kind === 'answered' ? outcome.reply : undefined;
  const refused = isRecord(reply) && reply.status === 'error';
  if (!refused && (gone === true || (gone === undefined && isSuccess(reply)))) return;
  const reason = refused ? replyMessage(reply, language.en) : language.en.somethingWrong;
  dispatch({ type: types.Address_Deletion_Failed, payload: reason });
  CustomNavigatorAction.fromRoute(asker, () => alerts.show(reason));
};

/**
 * Deletes an address and re-reads the book, whatever the deletion's answer.
 * The book read again tells whether it went: a deletion the store refused,
 * or whose address is still listed, is told while the book is on top.
 */
export const DeleteAddress =
  (address: Pick<Address, 'id'>, userId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const id = String(address.id);
    if (deleting.has(id)) return;
    deleting.add(id);
    try {
      await deleteAndReread(dispatch, address, userId);
    } finally {
      deleting.delete(id);
    }
  };

/**
 * Loads the customer's name and e-mail, then the orders. A read that gives
 * no orders says why in the slice: the profile tells it, never "no orders".
 */
export const getMyOrder = (): AppThunk<Promise<void>> => async (dispatch) => {
  const failed = (reason: string) =>
    dispatch({ type: types.Failed_Fetch_My_Order, payload: reason });
  let info: unknown;
  try {
    info = await ApiClient.GetApihit(USER_INFO_FOR_ORDERS_PATH);
  } catch {
    dispatch({ type: types.Login_Failed, payload: '' });
    failed(language.en.somethingWrong);
    return;
  }
  dispatch({ type: types.Login_Success, payload: isRecord(info) ? info.data : undefined });
  const reply = await replyOrFalse(ApiClient.GetApihit(MY_ORDERS_PATH));
  if (!isRecord(reply)) failed(language.en.somethingWrong);
  else if (reply.status === 'error') failed(replyMessage(reply, language.en));
  else dispatch({ type: types.Get_My_Order, payload: ordersOf(reply) });
};

/** Whether an orders reply lists the order as canceled; nothing when it holds no list. */
const listedCanceled = (reply: unknown, orderId: ConnectorId): boolean | undefined => {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined;
  const order = ordersOf(reply).find((entry) => String(entry.order_id) === String(orderId));
  return order !== undefined && isCanceledStatus(order.status);
};

// The orders whose cancellation is out: a second press sends nothing.
const cancelling = new Set<string>();

/**
 * Cancels an order; on success re-reads the orders and closes the order
 * detail, a refusal or a failure is told. A lost reply is settled by reading
 * the orders: listed canceled, it went through. The detail closes, and the
 * outcome is told, only while it is still the screen on top.
 */
export const CancelOrder =
  (orderId: ConnectorId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const id = String(orderId);
    if (cancelling.has(id)) return;
    cancelling.add(id);
    const asker = CustomNavigatorAction.topRouteKey();
    const fromAsker = (move: () => void) => CustomNavigatorAction.fromRoute(asker, move);
    const hide = () => dispatch({ type: types.Hide_Cancel_Order_Api });
    const failed = (message: string) => {
      hide();
      fromAsker(() => alerts.show(message));
    };
    try {
      let checked: unknown;
      const outcome = await settleWrite(
        () => ApiClient.delivery.GetApihit(CANCEL_ORDER_PATH + query('orderId', orderId)),
        {
          check: async () => {
            checked = await replyOrFalse(ApiClient.GetApihit(MY_ORDERS_PATH));
            return listedCanceled(checked, orderId);
          },
        },
      );
      if (outcome.kind === 'answered' && !isSuccess(outcome.reply)) {
        failed(replyMessage(outcome.reply, language.en));
        return;
      }
      if (outcome.kind === 'notApplied' || outcome.kind === 'unconfirmed') {
        failed(language.en.somethingWrong);
        return;
      }
      const orders =
        outcome.kind === 'applied'
          ? checked
          : await replyOrFalse(ApiClient.GetApihit(MY_ORDERS_PATH));
      if (!isRecord(orders)) {
        hide();
        return;
      }
      dispatch({ type: types.Get_My_Order, payload: ordersOf(orders) });
      hide();
      if ('data' in orders) fromAsker(() => CustomNavigatorAction.pop());
    } finally {
      cancelling.delete(id);
    }
  };

export const showCancelOrderLoader = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Show_Cancel_Order_Api });

export const ShowProfileLoader = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Show_Profile_Loader });
