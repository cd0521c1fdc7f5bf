/*
 * Exercises the edit form from the outside: an address book is seeded in a mock connector, a row's
 * edit control is pressed, fields are changed, and the save is judged by the raw request bodies
 * the connector logged. Two records carry the evidence, the connector's request log and the `seen`
 * list of action types and pops. Opening the form fills both, so tests clear what they are about
 * to inspect after opening and before saving. Expected bodies are compared mostly as text, which
 * makes key order and the difference between 59 and "59" count.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import samples from '../../../mock-connector/fixtures/addressBookSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { GetAddressApi } from '../../store/account/accountActions';
import * as types from '../../store/actionTypes';
import { initialBilling } from '../../store/addresses/BillingReducer';
import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import {
  formOf,
  navigate,
  renderNoting,
  setUpAddressFormTestbed,
  top,
  type Frame,
} from '../../testing/addressFormTestbed';

const texts = language.en;
const EDIT = '/restapi/customer/editCustomerAddress';
const ADDRESS = '/restapi/customer/getaddress/';
/**
 * The stored e-mail takes precedence over the one in the address, so bodyOf expects this value
 * unless told otherwise.
 */
const EMAIL = 'giulia.b@example.it';

/**
 * The device storage is keyed by the English texts for user id and e-mail, so the keys come from
 * `texts` rather than being written out.
 */
const testbed = setUpAddressFormTestbed({ [texts.userId]: '42', [texts.email]: EMAIL });
/**
 * renderNoting is handed this very array, so tests empty it with `length = 0` instead of assigning
 * a new one.
 */
const { bed, seen } = testbed;
const form = formOf('editAddress');

/** What a raw body is built from. */
interface Row {
  /**
   * All fields are strings, which is why bodyOf can put quotes around each. The region has no
   * field here, as its key and its type differ from case to case and are passed in separately.
   */
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  street: string;
  city: string;
  postcode: string;
  telephone: string;
  em_cf: string;
  country_id: string;
}
/**
 * The names are bound by position, so reordering the entries in the fixture would silently attach
 * them to other addresses.
 */
const [CORSO, ROMA]: Row[] = samples.bookOfFive.currentAddress;
const [VERDI, DUOMO, NASSA]: Row[] = samples.bookOfFive.alladdress;
const [BOTH]: Row[] = samples.oneForBoth.currentAddress;

/** Customer 42's book read and shown, then "Modifica" on the row of `street`. */
const openEdit = async (street: string, shown?: Frame, book = samples.bookOfFive) => {
  // With a frame passed in, seeding, rendering and reading the book are skipped; the address
  // screen must then already be on top.
  let frame = shown;
  if (!frame) {
    await act(() => bed.mock.seed({ customer: { signedInId: '42' }, addressBooks: { 42: book } }));
    frame = renderNoting(seen);
    await act(() => frame!.store.dispatch(GetAddressApi('42')));
    navigate(() => nav.push('addressScreen'));
  }
  // The street is used as a pattern and may match anywhere in a row's text; the first matching row
  // wins. A street found in no row makes the press below fail.
  const row = top('addressScreen')
    .getAllByTestId('addressRow')
    .find((candidate) => within(candidate).queryByText(new RegExp(street)) !== null)!;
  // The count is taken before the press because `seen` may already hold this type from an earlier
  // opening. Waiting for a higher count, say 2 after 1, proves that this opening has got its
  // countries.
  const before = seen.filter((type) => type === types.Get_Countries).length;
  navigate(() => fireEvent.press(within(row).getByText(texts.edit)));
  await until(() => seen.filter((type) => type === types.Get_Countries).length > before);
  return frame;
};

/**
 * Bodies are returned as the raw logged text, so a test that needs single fields has to parse them
 * itself.
 */
const sent = async () =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === EDIT).map((e) => e.body);
/**
 * The query is added only when there is one, so the save appears as its bare path and the book's
 * reading with `?userid=42` at its end.
 */
const paths = async () =>
  (await act(() => bed.mock.log())).map((entry) =>
    entry.query ? `${entry.path}?${entry.query}` : entry.path,
  );
/**
 * The order is billing, then shipping, the same as in the flag pairs given to bodyOf.
 */
const boxes = () => [form.ticked('defaultBillingBox'), form.ticked('defaultShippingBox')];

/** The raw body of an address saved as it was, with its flags and its region key. */
const bodyOf = (address: Row, [billing, shipping]: [0 | 1, 0 | 1], region: string, email = EMAIL) =>
  `{"addressId":"${address.id}","addressData":{"firstname":"${address.firstname}",` +
  `"lastname":"${address.lastname}","street":"${address.street}","city":"${address.city}",` +
  `"country_id":"${address.country_id}","postcode":"${address.postcode}",` +
  `"telephone":"${address.telephone}","email":"${email}",` +
  `"is_default_billing":${billing},"is_default_shipping":${shipping},${region},` +
  `"em_cf":"${address.em_cf}"}}`;

describe('the edit-address screen', () => {
  it('opens filled from the address, its country and its region picked in light grey, the boxes by its flags', async () => {
    await openEdit('Via Roma 1');
    expect(
      [
        'addressFirstName',
        'addressLastName',
        'addressCity',
        'addressStreet',
        'addressTaxCode',
        'addressPostcode',
        'addressPhone',
      ].map(form.valueOf),
    ).toEqual([
      'Giulia',
      'Bianchi',
      'Roma',
      'Via Roma 1',
      'BNCGLI85M41H501X',
      '00184',
      '3331234567',
    ]);
    // The form has no e-mail entry; a save takes the address from storage or from the edited
    // record.
    expect(form.has('addressEmail')).toBe(false);
    expect(form.buttonText('addressCountry')).toEqual({
      text: 'Italia',
      color: appColor.lightGrey,
    });
    // Italy has a region list, so the region is a picker and the free text entry must be absent.
    expect(form.has('addressRegionText')).toBe(false);
    expect(form.buttonText('addressRegion')).toEqual({ text: 'Roma', color: appColor.lightGrey });
    expect(boxes()).toEqual([true, false]);
  });

  it('saved unchanged sends its own values, flags and region id, the stored e-mail; closes one screen; the book shows it', async () => {
    const frame = await openEdit('Via Roma 1');
    // Drops the requests and actions made while opening, so the exact lists expected below hold
    // only what the save caused.
    await act(() => bed.mock.clearLog());
    seen.length = 0;
    await form.save();
    await until(() => seen.includes(types.Fetch_Address_Data));
    await settle();
    navigate(() => {});
    // The id is expected without quotes: the stored region is looked up in the country's list by
    // its text form, but the list's own value, here a number, is what gets sent.
    expect(await sent()).toEqual([bodyOf(ROMA, [1, 0], '"region_id":59')]);
    // Exactly two requests, in this order: the save, then a fresh reading of the book.
    expect(await paths()).toEqual([EDIT, `${ADDRESS}?userid=42`]);
    expect(seen.filter((entry) => entry === 'pop')).toHaveLength(1);
    expect(frame.routeNames()).toEqual(['products', 'addressScreen']);
    expect(top('addressScreen').getAllByText(/Via Roma 1/).length).toBeGreaterThan(0);
    // The form's slice must be back at its initial state, so nothing of this edit is left for the
    // next form.
    expect(frame.store.getState().BillingReducer).toEqual(initialBilling);
  });

  it('sends the address’s own e-mail when nothing is stored under "Email"', async () => {
    // Only the user id is stored this time, so the form's `email ||` falls through to the
    // address's own value.
    testbed.storeOnDevice({ [texts.userId]: '42' });
    await openEdit('Via Roma 1');
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(await sent()).toEqual([bodyOf(ROMA, [1, 0], '"region_id":59', ROMA.email)]);
  });

  // The columns are the case name, street, address, boxes to tap, flags expected in the body and
  // ticks expected on screen. For instance, the Rome address opens as (true, false); a tap on
  // shipping makes it (true, true), sent as 1 and 1.
  it.each<[string, string, Row, string[], [0 | 1, 0 | 1], [boolean, boolean]]>([
    ['both roles, unchanged', 'Via Roma 1', BOTH, [], [1, 1], [true, true]],
    ['billing, shipping tapped', 'Via Roma 1', ROMA, ['defaultShippingBox'], [1, 1], [true, true]],
    ['billing, billing tapped', 'Via Roma 1', ROMA, ['defaultBillingBox'], [0, 0], [false, false]],
    ['shipping, unchanged', 'Corso Italia 3', CORSO, [], [0, 1], [false, true]],
    [
      'another, both tapped',
      'Via Verdi 3',
      VERDI,
      ['defaultBillingBox', 'defaultShippingBox'],
      [1, 1],
      [true, true],
    ],
  ])(
    'an address of %s sends what the boxes show',
    async (_case, street, address, taps, flags, shown) => {
      // The fixture is chosen by object identity, because BOTH and ROMA share the street 'Via Roma
      // 1' and the street alone could not tell them apart.
      await openEdit(street, undefined, address === BOTH ? samples.oneForBoth : samples.bookOfFive);
      for (const tap of taps) fireEvent.press(form.box(tap));
      expect(boxes()).toEqual(shown);
      await act(() => bed.mock.clearLog());
      await form.save();
      const [body] = await sent();
      // Only the two flags matter here, so the body is parsed and matched in part.
      expect(JSON.parse(body).addressData).toMatchObject({
        is_default_billing: flags[0],
        is_default_shipping: flags[1],
      });
    },
  );

  // Each case pairs a change with the region key it should produce. A region from a list goes as
  // region_id, quoted or not as the list holds it; one without a list goes as region. In the last
  // case no region value is held, so the save falls back to the held name, 'Ticino'.
  it.each<[string, string, Row, () => void, string]>([
    [
      'the stored region, untouched, goes as its region_id',
      'Via Roma 1',
      ROMA,
      () => {},
      '"region_id":59',
    ],
    [
      'another region of its country goes as its region_id',
      'Via Roma 1',
      ROMA,
      () => form.pick('addressRegion', 'Milano'),
      '"region_id":"58"',
    ],
    [
      'a region picked for a picked country goes as region_id alone',
      'Via Roma 1',
      ROMA,
      () => {
        // Picking a country clears the held region even when it is the same country, so the region
        // has to be picked again.
        form.pick('addressCountry', 'Italia');
        form.pick('addressRegion', 'Bolzano/Bozen');
      },
      '"region_id":"60"',
    ],
    [
      'a typed region goes as region',
      'Via Nassa 5',
      NASSA,
      () => form.type('addressRegionText', 'Grigioni'),
      '"region":"Grigioni"',
    ],
    [
      'an untouched typed region goes back as region',
      'Via Nassa 5',
      NASSA,
      () => {},
      '"region":"Ticino"',
    ],
  ])('%s', async (_case, street, address, change, region) => {
    await openEdit(street);
    change();
    await act(() => bed.mock.clearLog());
    await form.save();
    // Of the addresses in this table only ROMA is a default one; the others keep both flags at 0.
    const flags: [0 | 1, 0 | 1] = address === ROMA ? [1, 0] : [0, 0];
    // The whole body is compared, so a change of region that disturbed another field would fail
    // here too.
    expect(await sent()).toEqual([bodyOf(address, flags, region)]);
  });

  // Neither the id nor the name of this region is found in the list, so the picker shows its label
  // instead of a value and the save is refused before any request.
  it('a stored region missing from its country’s list is to be picked before saving', async () => {
    await openEdit('Piazza Duomo 2');
    expect(form.buttonText('addressRegion')).toEqual({
      text: texts.state,
      color: appColor.lightGrey,
    });
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(form.snack()).toBe(texts.emptyFields);
    expect(await sent()).toEqual([]);
    form.pick('addressRegion', 'Milano');
    // Jest's fake clock stands still unless moved, so the time between the refused save and the
    // next one is passed by hand.
    act(() => jest.advanceTimersByTime(6000));
    await form.save();
    expect(await sent()).toEqual([bodyOf(DUOMO, [0, 0], '"region_id":"58"')]);
  });

  it('picking another country with regions and no region reports emptyFields; its name and the region show as picked', async () => {
    await openEdit('Via Nassa 5');
    form.pick('addressCountry', 'Italia');
    // Black marks a country picked by hand, in contrast to the light grey of one that came with
    // the address.
    expect(form.buttonText('addressCountry')).toEqual({ text: 'Italia', color: 'black' });
    expect(form.buttonText('addressRegion').text).toBe(texts.state);
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(form.snack()).toBe(texts.emptyFields);
    expect(await sent()).toEqual([]);
    form.pick('addressRegion', 'Roma');
    expect(form.buttonText('addressRegion')).toEqual({ text: 'Roma', color: 'black' });
    act(() => jest.advanceTimersByTime(6000));
    await form.save();
    // The match is strict about types, so region_id must be the number 59, not the text "59".
    expect(JSON.parse((await sent())[0]).addressData).toMatchObject({
      country_id: 'IT',
      region_id: 59,
    });
  });

  it('a form left after picking a region does not reach the next: it shows its own and sends it', async () => {
    const frame = await openEdit('Via Nassa 5');
    form.pick('addressCountry', 'Italia');
    form.pick('addressRegion', 'Milano');
    navigate(() => nav.pop());
    // Passing the frame keeps the same store alive; a new render would start from a fresh one and
    // could not show a leftover pick.
    await openEdit('Via Roma 1', frame);
    expect(form.buttonText('addressRegion').text).toBe('Roma');
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(await sent()).toEqual([bodyOf(ROMA, [1, 0], '"region_id":59')]);
  });

  // The first three answers are faults of the connector and give the general message; the last is
  // a well-formed reply with an error status, whose own message is shown.
  it.each([
    ['HTTP 500', { path: EDIT, kind: 'http500' as const }, texts.somethingWrong],
    ['with a page of HTML', { path: EDIT, kind: 'nonJson' as const }, texts.somethingWrong],
    ['null', { path: EDIT, kind: 'null' as const }, texts.somethingWrong],
    ['"error"', { status: 'error', message: 'Indirizzo sconosciuto' }, 'Indirizzo sconosciuto'],
  ])(
    'a save answered %s says so: the form stays, the book is not read',
    async (_case, answer, text) => {
      const frame = await openEdit('Via Roma 1');
      // Entries with a `kind` are set up as faults, the other as a canned reply body. Either must
      // be in place before the save.
      if ('kind' in answer) await act(() => bed.mock.fault(answer));
      else await act(() => bed.mock.cannedReply({ path: EDIT, body: answer }));
      // A changed city tells a form that kept its entries from one that was filled again from the
      // address, which would show 'Roma'.
      form.type('addressCity', 'Ostia');
      await act(() => bed.mock.clearLog());
      seen.length = 0;
      await form.save();
      navigate(() => {});
      expect(form.snack()).toBe(text);
      expect(form.valueOf('addressCity')).toBe('Ostia');
      expect(seen).not.toContain('pop');
      // The single logged path shows that the book is not read again after a failed save.
      expect(await paths()).toEqual([EDIT]);
      expect(frame.routeNames()).toEqual(['products', 'addressScreen', 'editAddress']);
    },
  );

  it('ignores a second save while its request is out', async () => {
    const frame = await openEdit('Via Roma 1');
    // The held request gets no answer until it is released below, which keeps the first save
    // pending during the second.
    await act(() => bed.mock.fault({ path: EDIT, kind: 'hold' }));
    await act(() => bed.mock.clearLog());
    await form.save();
    // A snack bar's dismissal ends the spinner while the request is still out.
    act(() => void frame.store.dispatch({ type: types.Billing_Dismiss_SnackBar }));
    // Emptied after the dismissal, so that an empty list below means the second save dispatched
    // nothing at all.
    seen.length = 0;
    await form.save();
    expect(seen).toEqual([]);
    // The result 1 is the number of requests let go: had the second save got through, two would
    // have been waiting.
    expect(await act(() => bed.mock.release(EDIT))).toBe(1);
    await until(() => seen.includes(types.Save_Address_Success));
    expect(await sent()).toHaveLength(1);
  });

  it('leads the street to the tax code, and back sends nothing', async () => {
    const frame = await openEdit('Via Roma 1');
    const inputs = form.form().UNSAFE_getAllByType(TextInput);
    // Every entry shares one mocked focus; the calls' contexts tell them apart.
    const focus = jest.spyOn(inputs[0].instance, 'focus');
    // Forgets focus calls made before the key press, so the first recorded context belongs to the
    // move being tested.
    focus.mockClear();
    fireEvent(form.form().getByTestId('addressStreet'), 'submitEditing');
    // The context of the call is the input that received focus; matching it against the instances
    // yields its testID.
    expect(inputs.find((input) => input.instance === focus.mock.contexts[0])?.props.testID).toBe(
      'addressTaxCode',
    );
    form.type('addressCity', 'Ostia');
    await act(() => bed.mock.clearLog());
    navigate(() => nav.pop());
    // Gives a request started by leaving the form time to reach the log before the log is expected
    // to be empty.
    await settle();
    expect(frame.routeNames()).toEqual(['products', 'addressScreen']);
    expect(await paths()).toEqual([]);
  });
});
