/*
 * Lets a session sign its customer out, read the customer's profile and register a device. One
 * preHandler hook puts the session check in front of these routes, and the handlers then read or
 * clear the signed-in customer kept in the shared mock state. Problems are reported in two ways:
 * the profile route returns an error status in a normal reply, while a malformed device
 * registration gets a 400.
 */
import type { FastifyRequest } from 'fastify';

import { receivedBody } from '../body';
import type { MockState } from '../state';
import { requireSession, setSignedInCustomer, signedInCustomer, type RouteModule } from './context';

// Fixture `customerProfiles`: customer id → first name, last name and e-mail.
const profiles = (state: MockState) => state.data.customerProfiles as Record<string, unknown>;

const DEVICE_FIELDS = ['registration_id', 'device_id', 'user_id', 'device_type'];

/** Why a device registration's fields are refused, if they are. */
const registrationProblem = (fields: [string, string][] | undefined): string | undefined => {
  if (!fields) return 'the body must be form-urlencoded';
  // Comparing the joined names checks spelling, count and order at once, so a missing, repeated or
  // swapped field is refused. The positional destructuring below depends on that order.
  if (fields.map(([name]) => name).join() !== DEVICE_FIELDS.join())
    return `fields must be ${DEVICE_FIELDS.join(', ')}, in this order`;
  const [token, , userId, deviceType] = fields.map(([, value]) => value);
  if (token === '') return 'registration_id is empty';
  if (!/^\d+$/.test(userId)) return 'user_id must be a decimal number';
  if (deviceType !== '0' && deviceType !== '1') return 'device_type must be 0 or 1';
  return undefined;
};

/** The session's customer: logout, profile and push registration. */
export const customer: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.get('/restapi/customer/logout', async () => {
    setSignedInCustomer(state, null);
    return { status: 'success' };
  });

  const userInfo = async (request: FastifyRequest) => {
    const customerId = signedInCustomer(state, request);
    // A customer id without a profile ends in the same error reply as nobody being signed in.
    const profile = customerId === null ? undefined : profiles(state)[customerId];
    return profile
      ? { status: 'success', data: profile }
      : { status: 'error', message: 'Sessione del cliente non valida' };
  };
  // The app asks both ways: with and without the final slash.
  app.get('/restapi/customer/getuserinfo/', userInfo);
  app.get('/restapi/customer/getuserinfo', userInfo);

  app.post('/restapi/customer/registerdevice', async (request, reply) => {
    const { parsed } = receivedBody(request);
    // A body of another type is passed on as undefined, which registrationProblem turns into its
    // first refusal.
    const problem = registrationProblem(parsed.type === 'form' ? parsed.fields : undefined);
    if (problem) return reply.code(400).send({ status: 'error', message: problem });
    return { status: 'success' };
  });
};
