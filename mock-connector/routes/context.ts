import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { MockState } from '../state';

/** What every route module gets: the live state it answers from. */
export interface RouteContext {
  state: MockState;
  clientToken: string;
}

export type RouteModule = FastifyPluginAsync<RouteContext>;

/** The connector's refusal of a request it does not accept. */
export const refuse = (reply: FastifyReply, message: string) =>
  reply.code(401).send({ status: 'error', message });

/** Whether the header `token` holds a session token this connector issued. */
export function carriesSession(state: MockState, request: FastifyRequest): boolean {
  const { token } = request.headers;
  return typeof token === 'string' && state.sessions.has(token);
}

const sessionHeaders = ['viewid', 'storeid', 'currency'] as const;

/**
 * A preHandler for the store's own paths: they answer only requests that
 * carry a session token this connector issued and the store headers.
 */
export const requireSession =
  (state: MockState) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!carriesSession(state, request)) return refuse(reply, 'Invalid session token');
    const missing = sessionHeaders.filter((name) => !request.headers[name]);
    if (missing.length > 0) return refuse(reply, `Missing headers: ${missing}`);
    return undefined;
  };

/**
 * The customer signed in, as text, or null for a guest. There is one shopper
 * behind every session token: a login signs the customer in for all of them,
 * a logout or the `customer` seed signs them out, and a new token changes
 * nothing.
 */
export function signedInCustomer(state: MockState, _request?: FastifyRequest): string | null {
  const { signedInId } = state.data.customer as { signedInId?: string | number | null };
  return signedInId === null || signedInId === undefined ? null : String(signedInId);
}

/** Signs the shopper in as `customerId`, or out with null. */
export function setSignedInCustomer(state: MockState, customerId: string | number | null): void {
  state.data.customer = { ...(state.data.customer as object), signedInId: customerId };
}
