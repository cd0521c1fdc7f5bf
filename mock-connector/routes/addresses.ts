import { receivedBody } from '../body';
import { splitUrl } from '../requestLog';
import type { MockState } from '../state';
import { requireJsonPost } from './cart';
import { requireSession, signedInCustomer, type RouteModule } from './context';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const isFlag = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

/**
 * Fixture `addressBooks`: customer id → the customer's addresses, in the
 * book's order. A seed may give a book as the connector's reply, which reads
 * as its two lists one after the other; a save or a deletion turns it into
 * the list.
 */
type StoredBook = Json[] | { currentAddress?: unknown; alladdress?: unknown };
const books = (state: MockState) => state.data.addressBooks as Record<string, StoredBook>;

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The customer's addresses in the book's order. */
export const addressesOf = (state: MockState, customerId: string): Json[] => {
  const stored = books(state)[customerId];
  if (Array.isArray(stored)) return stored;
  return isRecord(stored) ? [...listOf(stored.currentAddress), ...listOf(stored.alladdress)] : [];
};

/** The customer's book as a list that a route may change in place. */
export const editableBook = (state: MockState, customerId: string): Json[] => {
  const list = [...addressesOf(state, customerId)];
  books(state)[customerId] = list;
  return list;
};

const isOne = (value: unknown) => value === 1 || value === '1';
const holdsDefault = (address: Json) =>
  isOne(address.is_default_billing) || isOne(address.is_default_shipping);

/** The getaddress reply: the addresses holding a default role, then the others. */
export const addressBookReply = (state: MockState, customerId: string) => {
  const addresses = addressesOf(state, customerId);
  return {
    currentAddress: addresses.filter(holdsDefault),
    alladdress: addresses.filter((address) => !holdsDefault(address)),
  };
};

interface Region extends Json {
  name: string;
  region_id: string | number;
}
interface Country extends Json {
  name: string;
  value: string;
  state: Region[];
}

// Fixture `countries`: the getcountries reply.
const countries = (state: MockState): Country[] =>
  Array.isArray(state.data.countries) ? (state.data.countries as Country[]) : [];

const TEXT_KEYS = [
  'firstname',
  'lastname',
  'street',
  'city',
  'country_id',
  'postcode',
  'telephone',
  'email',
] as const;

/** The keys an entry must have, in order: `userid` may be left out, and one region key is given. */
const keyOrder = (entry: Json): string[] => [
  ...TEXT_KEYS,
  ...('userid' in entry ? ['userid'] : []),
  'is_default_billing',
  'is_default_shipping',
  'region_id' in entry ? 'region_id' : 'region',
  'em_cf',
];

/** Why an entry is refused, if it is; otherwise its country and region. */
const readEntry = (
  state: MockState,
  entry: unknown,
): { problem: string } | { country: Country; region?: Region } => {
  if (!isRecord(entry)) return { problem: 'Indirizzo mancante' };
  const wanted = keyOrder(entry);
  const missing = wanted.find((key) => !(key in entry));
  if (missing) return { problem: `Campo mancante: ${missing}` };
  if (Object.keys(entry).join() !== wanted.join())
    return { problem: `I campi vanno dati in quest'ordine: ${wanted.join(', ')}` };
  const badText = [...TEXT_KEYS, 'em_cf'].find((key) => !isText(entry[key]));
  if (badText) return { problem: `Campo non valido: ${badText}` };
  if ('userid' in entry && !isText(entry.userid)) return { problem: 'Campo non valido: userid' };
  if (!isFlag(entry.is_default_billing) || !isFlag(entry.is_default_shipping))
    return { problem: 'I campi predefiniti vanno dati come 1 o 0' };
  const country = countries(state).find((known) => known.value === entry.country_id);
  if (!country) return { problem: 'Paese sconosciuto' };
  if (!('region_id' in entry)) {
    return isText(entry.region) ? { country } : { problem: 'Campo non valido: region' };
  }
  const region = isId(entry.region_id)
    ? country.state.find((known) => String(known.region_id) === String(entry.region_id))
    : undefined;
  return region ? { country, region } : { problem: 'Provincia sconosciuta per questo paese' };
};

/** The next address id of the connector, over every book. */
const nextAddressId = (state: MockState): number =>
  Object.keys(books(state))
    .flatMap((customerId) => addressesOf(state, customerId))
    .map((address) => Number(address.id))
    .filter(Number.isFinite)
    .reduce((highest, id) => Math.max(highest, id), 0) + 1;

const refusal = (message: string) => ({ status: 'error', message });

/** The country list, and saving and changing addresses of the signed-in customer's book. */
export const addresses: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  // The app asks only for the billing list; any other query is not a page of the connector.
  app.get('/restapi/customer/getcountries/', async (request, reply) => {
    if (splitUrl(request.url).query !== 'isbilling=1')
      return reply.code(404).send(refusal('Pagina non trovata'));
    return state.data.countries;
  });

  app.post(
    '/restapi/customer/setaddress',
    { preHandler: requireJsonPost },
    async (request, reply) => {
      const { parsed } = receivedBody(request);
      const body = parsed.type === 'json' ? parsed.value : undefined;
      if (!isRecord(body)) return reply.code(400).send(refusal('the body must be a JSON object'));
      const customerId = signedInCustomer(state, request);
      if (!isText(body.userid) || body.userid !== customerId) return refusal('Cliente sconosciuto');
      const { address } = body;
      if (!isRecord(address)) return refusal('Campo mancante: address');
      const keys = Object.keys(address).join();
      if (keys !== '0' && keys !== '0,1') return refusal('Gli indirizzi vanno dati come "0" e "1"');
      const entries = Object.values(address);
      const read = entries.map((entry) => readEntry(state, entry));
      const refused = read.find((result) => 'problem' in result);
      if (refused && 'problem' in refused) return refusal(refused.problem);

      const book = editableBook(state, customerId);
      let id = nextAddressId(state);
      entries.forEach((value, index) => {
        const entry = value as Json;
        const { country, region } = read[index] as { country: Country; region?: Region };
        // A new default takes its role from the address that held it.
        for (const other of book) {
          if (entry.is_default_billing === 1) other.is_default_billing = 0;
          if (entry.is_default_shipping === 1) other.is_default_shipping = 0;
        }
        book.push({
          id: String(id++),
          firstname: entry.firstname,
          lastname: entry.lastname,
          email: entry.email,
          street: entry.street,
          city: entry.city,
          postcode: entry.postcode,
          telephone: entry.telephone,
          em_cf: entry.em_cf,
          country_id: country.value,
          country_name: country.name,
          region: region ? region.name : entry.region,
          ...(region && { region_id: entry.region_id }),
          is_default_billing: entry.is_default_billing,
          is_default_shipping: entry.is_default_shipping,
        });
      });
      return { status: 'success', message: 'Indirizzo salvato' };
    },
  );

  // One address of the signed-in customer's book changed in place; the entry
  // is setaddress's without `userid`.
  app.post(
    '/restapi/customer/editCustomerAddress',
    { preHandler: requireJsonPost },
    async (request, reply) => {
      const { parsed } = receivedBody(request);
      const body = parsed.type === 'json' ? parsed.value : undefined;
      if (!isRecord(body)) return reply.code(400).send(refusal('the body must be a JSON object'));
      if (Object.keys(body).join() !== 'addressId,addressData')
        return refusal("I campi vanno dati in quest'ordine: addressId, addressData");
      const customerId = signedInCustomer(state, request);
      if (customerId === null) return refusal('Cliente sconosciuto');
      const { addressId, addressData: entry } = body;
      if (!isText(addressId)) return refusal('Campo non valido: addressId');
      if (isRecord(entry) && 'userid' in entry) return refusal('Campo non valido: userid');
      const read = readEntry(state, entry);
      if ('problem' in read) return refusal(read.problem);
      const book = editableBook(state, customerId);
      const index = book.findIndex((address) => String(address.id) === addressId);
      if (index < 0) return refusal('Indirizzo sconosciuto');
      const changed = entry as Json;
      const { country, region } = read;
      // A new default takes its role from the address that held it.
      for (const other of book) {
        if (other === book[index]) continue;
        if (changed.is_default_billing === 1) other.is_default_billing = 0;
        if (changed.is_default_shipping === 1) other.is_default_shipping = 0;
      }
      book[index] = {
        id: book[index].id,
        firstname: changed.firstname,
        lastname: changed.lastname,
        email: changed.email,
        street: changed.street,
        city: changed.city,
        postcode: changed.postcode,
        telephone: changed.telephone,
        em_cf: changed.em_cf,
        country_id: country.value,
        country_name: country.name,
        region: region ? region.name : changed.region,
        ...(region && { region_id: changed.region_id }),
        is_default_billing: changed.is_default_billing,
        is_default_shipping: changed.is_default_shipping,
      };
      return { status: 'success', message: 'Indirizzo aggiornato' };
    },
  );
};
