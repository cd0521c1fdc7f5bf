/*
 * Creates customers and changes their names, e-mail and password in the shared mock state. A
 * customer lives in two fixtures, the sign-in entry and the profile keyed by id as text, so
 * registration and profile changes write both. A form is first checked for its exact fields, which
 * can give a 400, and then for its values, which gives a refusal with HTTP 200. State is written
 * after the last check, so a refused request leaves it as it was.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { receivedBody } from '../body';
import type { MockState } from '../state';
import { customers, decodeBase64, type CustomerFixture } from './account';
import { requireSession, signedInCustomer, type RouteModule } from './context';

type Profile = { firstname: string; lastname: string; email: string };

// Fixture `customerProfiles`: what getuserinfo answers, kept in step with `customers`.
const profiles = (state: MockState) =>
  state.data.customerProfiles as Record<string, Profile | undefined>;

const refusal = (message: string) => ({ status: 'error', message });

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ status: 'error', message });

/** The form fields of the body when they are exactly `names`, in order; else why not. */
const formFields = (
  request: FastifyRequest,
  ...allowed: string[][]
): Record<string, string> | string => {
  // Returns a text for a failure and a record for success; callers tell them apart with typeof
  // before using the fields.
  const { parsed } = receivedBody(request);
  if (parsed.type !== 'form') return 'the body must be form-urlencoded';
  const names = parsed.fields.map(([name]) => name).join();
  // Joining the names makes order, number and repetition count at once: "lastname,firstname"
  // matches no list.
  if (!allowed.some((list) => list.join() === names))
    return `fields must be ${allowed.map((list) => list.join(', ')).join(' or ')}, in this order`;
  return Object.fromEntries(parsed.fields);
};

const queryValue = (request: FastifyRequest, name: string): string | undefined => {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * Compares exactly, so two addresses that differ in letter case are two accounts.
 */
const byEmail = (state: MockState, email: string) =>
  customers(state).find((entry) => entry.email === email);

/**
 * Fixture ids may be numbers or texts, so both sides are compared as text. `found` is the live
 * entry, and writing to it changes the state. The result is undefined for a guest and for an id
 * that has no entry.
 */
const signedInRecord = (state: MockState, request: FastifyRequest) => {
  const id = signedInCustomer(state, request);
  const found = id === null ? undefined : customers(state).find((entry) => String(entry.id) === id);
  return found && { id: String(found.id), found };
};

/**
 * Ids that are not numeric count as 0. With 42 and 77 the next id is 78; with no customers it is
 * 1.
 */
const nextId = (state: MockState) =>
  customers(state).reduce((top, entry) => Math.max(top, Number(entry.id) || 0), 0) + 1;

const REGISTER_FIELDS = ['email', 'password', 'firstname', 'lastname'];

/** Registration, password recovery, profile and password changes. */
export const accountChanges: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  // The password comes as typed, form-encoded; it is kept in clear like the fixtures'.
  app.post('/restapi/customer/register', async (request, reply) => {
    const fields = formFields(request, REGISTER_FIELDS);
    if (typeof fields === 'string') return badRequest(reply, fields);
    if (REGISTER_FIELDS.some((name) => fields[name] === ''))
      return refusal('Tutti i campi sono obbligatori.');
    if (byEmail(state, fields.email))
      return refusal('Esiste già un account con questo indirizzo email.');
    // Must be computed before the push below, which would raise the maximum.
    const id = nextId(state);
    const { email, password, firstname, lastname } = fields;
    customers(state).push({ id, email, password, firstname, lastname, group_id: '1' });
    profiles(state)[String(id)] = { firstname, lastname, email };
    return { status: 'success', message: 'Grazie per esserti registrato.' };
  });

  app.get('/restapi/customer/forgotpwd/', async (request) => {
    // Sends and stores nothing; the answer depends just on whether an account has this e-mail.
    const email = queryValue(request, 'email');
    return email !== undefined && byEmail(state, email)
      ? {
          status: 'success',
          message: "Ti abbiamo inviato un'email con il link per reimpostare la password.",
        }
      : refusal('Nessun account con questo indirizzo email.');
  });

  app.post('/restapi/customer/setuserinfo', async (request, reply) => {
    const fields = formFields(
      request,
      ['firstname', 'lastname'],
      ['firstname', 'lastname', 'email', 'password'],
    );
    if (typeof fields === 'string') return badRequest(reply, fields);
    // Comes after the shape check, so a malformed form gets its 400 even from a guest.
    const customer = signedInRecord(state, request);
    if (!customer) return refusal('Sessione del cliente non valida');
    const { firstname, lastname, email, password } = fields;
    if (firstname === '' || lastname === '') return refusal('Nome e cognome sono obbligatori.');
    // Collects the changes first and applies them below, so that a refused e-mail does not leave
    // the names half changed.
    const changes: Partial<CustomerFixture> = { firstname, lastname };
    // The two accepted field lists have email and password together or not at all, so a password
    // is present here.
    if (email !== undefined) {
      if (decodeBase64(password) !== customer.found.password)
        return refusal('La password non è corretta.');
      // The customer may send their own current e-mail again: the holder is then the same entry
      // and is no conflict.
      const holder = byEmail(state, email);
      if (email === '' || (holder && holder !== customer.found))
        return refusal('Esiste già un account con questo indirizzo email.');
      changes.email = email;
    }
    Object.assign(customer.found, changes);
    const profile = profiles(state)[customer.id];
    // The spread keeps other profile values. The e-mail is the new one if sent, else the
    // profile's, else that of the sign-in entry.
    profiles(state)[customer.id] = {
      ...profile,
      firstname,
      lastname,
      email: changes.email ?? profile?.email ?? customer.found.email,
    };
    return { status: 'success', message: 'Il profilo è stato aggiornato.' };
  });

  // Both passwords come Base64-encoded in the query.
  app.get('/restapi/customer/changePassword/', async (request) => {
    const customer = signedInRecord(state, request);
    if (!customer) return refusal('Sessione del cliente non valida');
    const oldPassword = decodeBase64(queryValue(request, 'oldpassword') ?? '');
    const newPassword = decodeBase64(queryValue(request, 'newpassword') ?? '');
    if (oldPassword !== customer.found.password)
      return refusal('La password corrente non è corretta.');
    // Catches both an empty password and one that is not valid Base64, for example because a "+"
    // arrived as a blank.
    if (!newPassword) return refusal('La nuova password non è valida.');
    // The profile holds no password, so this one write is enough and the next login compares
    // against it.
    customer.found.password = newPassword;
    return { status: 'success', message: 'La password è stata modificata.' };
  });
};
