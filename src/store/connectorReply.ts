import type { ApiResult } from '../api/ApiClient';
import { alerts } from '../platform/alerts';
import { language, type Texts } from '../theme/language';

import { isRecord } from './records';

export { isRecord };

export const isSuccess = (reply: ApiResult): reply is { status: 'success'; message?: unknown } =>
  isRecord(reply) && reply.status === 'success';

/** The connector's reason as a text; without a text `message` (no reply, a record) a text of our own. */
export const replyMessage = (reply: ApiResult, texts: Pick<Texts, 'somethingWrong'>): string =>
  isRecord(reply) && typeof reply.message === 'string' ? reply.message : texts.somethingWrong;

/** Shows the connector's reason, or a text of our own without one. */
export const alertRefusal = (reply: ApiResult): void =>
  alerts.show(replyMessage(reply, language.en));

/** A request that could not be made (no session stored) counts as one that got no reply. */
export const replyOrFalse = (request: Promise<ApiResult>): Promise<ApiResult> =>
  request.catch(() => false);
