import type { ApiResult } from '../api/ApiClient';
import { alerts } from '../platform/alerts';
import { language } from '../theme/language';

import { isRecord } from './records';

export { isRecord };

export const isSuccess = (reply: ApiResult): reply is { status: 'success'; message?: unknown } =>
  isRecord(reply) && reply.status === 'success';

/** Shows the connector's reason; without a text `message` (no reply, a record) a text of our own. */
export const alertRefusal = (reply: ApiResult): void =>
  alerts.show(
    isRecord(reply) && typeof reply.message === 'string'
      ? reply.message
      : language.en.somethingWrong,
  );

/** A request that could not be made (no session stored) counts as one that got no reply. */
export const replyOrFalse = (request: Promise<ApiResult>): Promise<ApiResult> =>
  request.catch(() => false);
