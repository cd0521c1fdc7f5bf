import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import * as types from '../actionTypes';
import { isRecord } from '../connectorReply';
import type { AppThunk } from '../storeFactory';

/** The dispatcher a thunk is given; the store's own is one too. */
type Dispatcher = Parameters<AppThunk>[0];

const USER_INFO_PATH = '/restapi/customer/getuserinfo/';
const SESSION_EXPIRED = 'Your Session Expired. Please try to login again.';
const NO_USER = { firstname: '', lastname: '', email: '' };

/**
 * Loads the signed-in customer's name and e-mail. Any reply but a success
 * means the connector no longer knows the customer: the app signs out in
 * its slices and says so. Called with the dispatcher, not dispatched.
 */
export const getUserInfo = async (dispatch: Dispatcher): Promise<void> => {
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
  dispatch({ type: types.Login_Success, payload: NO_USER });
  dispatch({ type: types.Check_Login_Status, payload: false });
  CustomNavigatorAction.popToTop();
  alerts.show(SESSION_EXPIRED);
};
