import { ApiClient, type ApiResult } from '../../api/ApiClient';
import { isRecord, replyOrFalse } from '../connectorReply';
import type { SetAddressBody } from './types';

export const SET_ADDRESS_PATH = '/restapi/customer/setaddress';

/**
 * Sends a setaddress request. A reply counts as refused when none came (an
 * HTTP error, no connection, no session stored) or its `status` is "error";
 * any other reply, one without a status too, as saved.
 */
export const sendAddresses = async (
  body: SetAddressBody,
): Promise<{ saved: boolean; reply: ApiResult }> => {
  const reply = await replyOrFalse(ApiClient.PostApiWithRawData(SET_ADDRESS_PATH, { ...body }));
  const refused = reply === false || (isRecord(reply) && reply.status === 'error');
  return { saved: !refused, reply };
};

/**
 * A creator's guard against a second save while its own request is out: the
 * button comes back when a snack bar's timer fires, whatever the request does.
 */
export const inFlight = () => {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(work: () => Promise<T>): Promise<T> {
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
      }
    },
  };
};

export type InFlight = ReturnType<typeof inFlight>;
