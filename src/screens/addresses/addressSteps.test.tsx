/*
 * Runs the billing and shipping steps inside the home frame against a mock connector, and checks
 * them from the outside: what is on screen, which routes are open, what the store holds and which
 * requests went out. The openers bring a frame to a step with its countries loaded, and the form
 * helpers then act on whichever step lies on top, so one set of helpers serves both. Store actions
 * and stack operations share the list `seen`, which tests empty midway when only the later entries
 * matter. Time is moved by hand with `wait`, while replies are awaited with `until`; a step should
 * be past the repeat window before the next push or pop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import type { DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import * as types from '../../store/actionTypes';
import { lucaEntry } from '../../testing/addressTestValues';
import { initialBilling } from '../../store/addresses/BillingReducer';
import { appColor } from '../../theme/appColor';
import { language } from '../../theme/language';
import {
  renderNoting as renderNotingInto,
  setUpAddressFormTestbed,
  type Frame,
} from '../../testing/addressFormTestbed';

const texts = language.en;
const SET_ADDRESS = '/restapi/customer/setaddress';
const COUNTRIES = '/restapi/customer/getcountries/';
const ADDRESS = '/restapi/customer/getaddress/';
/**
 * The device store is keyed by entries of the text table, so the id and e-mail sit under whatever
 * `texts.userId` and `texts.email` hold. The id matches the signed-in id seeded into the mock
 * below, so saves are accepted and the book is read back as `userid=77`.
 */
const STORED = { [texts.userId]: '77', [texts.email]: 'luca.marino@example.it' };

const testbed = setUpAddressFormTestbed(STORED, ['pop']);
const { bed, seen } = testbed;
let device: DeviceStoreDouble;

beforeEach(async () => {
  await bed.mock.seed({ customer: { signedInId: '77' } });
  // Taken anew for each test, because one test swaps the device for an empty one and must not
  // leave later tests holding its double.
  device = testbed.device();
});

/**
 * Binds the frame to the shared `seen`. Tests empty that list with `length = 0` and never reassign
 * it, since the store goes on writing to the same array.
 */
const renderNoting = () => renderNotingInto(seen);

/** The billing step opened (on a new frame unless given one), its countries arrived. */
const openBilling = async (shown?: Frame): Promise<Frame> => {
  // A frame passed in keeps its store, so a second opening can show what the first one left in the
  // slices.
  const frame = shown ?? renderNoting();
  act(() => nav.push('billingAddress'));
  // The stack ignores a repeated operation inside this window. Without the wait, a push or pop
  // made by the test straight afterwards could be dropped.
  wait(REPEAT_WINDOW_MS);
  // Compares the reference, not the contents: the list counts as arrived once the slice no longer
  // holds the initial object.
  await until(
    () => frame.store.getState().BillingReducer.countryList !== initialBilling.countryList,
  );
  return frame;
};

/** The newest screen of the route: lower ones stay mounted. */
const top = (route = 'billingAddress') =>
  within(screen.getAllByTestId(route, { includeHiddenElements: true }).at(-1)!);
/**
 * The shipping step lies over a billing step that stays mounted with the same field ids. Choosing
 * the form here keeps the helpers below from typing into the covered one.
 */
const topForm = () =>
  screen.queryAllByTestId('shippingAddress').length > 0 ? top('shippingAddress') : top();

const type = (testID: string, text: string) =>
  fireEvent.changeText(topForm().getByTestId(testID), text);
const valueOf = (testID: string) => topForm().getByTestId(testID).props.value;

/**
 * The first text inside the picker is its button, which opens the list. The row is then looked up
 * on the whole screen, not inside the picker, and `getByText` throws if that name shows more than
 * once.
 */
const pick = (picker: 'addressCountry' | 'addressRegion', row: string) => {
  fireEvent.press(within(topForm().getByTestId(picker)).getAllByText(/./)[0]);
  fireEvent.press(screen.getByText(row));
};
const buttonText = (picker: string) => {
  // The button's text comes before the arrow's glyph.
  const [text] = within(topForm().getByTestId(picker)).getAllByText(/./);
  return { text: text.props.children, color: StyleSheet.flatten(text.props.style).color };
};

/**
 * The region is left out of the defaults because its text entry exists only while the country has
 * no region list; tests for such countries pass `addressRegionText`. A passed value replaces the
 * default of the same id, so `{ addressPhone: '3' }` changes the phone and leaves the other six as
 * they are.
 */
const fill = (values: Partial<Record<string, string>> = {}) => {
  const all = {
    addressFirstName: 'Luca',
    addressLastName: 'Marino',
    addressCity: 'Milano',
    addressStreet: 'Via Dante 3',
    addressTaxCode: 'MRNLCU80A01F205X',
    addressPostcode: '20121',
    addressPhone: '3471234567',
    ...values,
  };
  for (const [testID, text] of Object.entries(all)) type(testID, text ?? '');
};

const box = () => topForm().getByTestId('defaultShippingBox');
// The form reads the device store before it hands the values over.
const save = () =>
  act(async () => {
    fireEvent.press(within(topForm().getByTestId('addressSave')).getByRole('button'));
    // The press only starts a promise chain. Waiting one turn of `setImmediate` inside `act` lets
    // that chain reach its dispatch before the test goes on; it relies on `setImmediate` running
    // for real while the other timers stand still.
    await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Gives null when no bar is drawn, so the same helper serves for waiting until a message appears
 * and for checking that it has gone.
 */
const snack = () => {
  const bar = topForm().queryByTestId('snackBar');
  return bar && within(bar).getByText(/./).props.children;
};

const log = () => act(() => bed.mock.log());
/**
 * Bodies stay raw strings, so tests can compare the exact text, key order included, and can tell
 * an absent key from an empty value.
 */
const setAddressBodies = async () =>
  (await log()).filter((entry) => entry.path === SET_ADDRESS).map((entry) => entry.body);
/**
 * Joins path and query in request order. The countries path already ends in a slash, so its entry
 * reads `/restapi/customer/getcountries/?isbilling=1`.
 */
const paths = async () =>
  (await log()).map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));

describe('the address form', () => {
  it('asks for the countries once, before it shows', async () => {
    await openBilling();
    expect((await paths()).filter((path) => path.startsWith(COUNTRIES))).toEqual([
      `${COUNTRIES}?isbilling=1`,
    ]);
    // The loaded list is also written to the device as JSON, under the key `texts.countryList`.
    expect(device.snapshot()[texts.countryList]).toContain('"name":"Italia"');
  });

  it('shows the region button for Italia, both texts black once picked', async () => {
    await openBilling();
    expect(buttonText('addressCountry')).toEqual({ text: 'Paese', color: appColor.lightGrey });
    expect(topForm().getByTestId('addressRegionText')).toBeTruthy();
    pick('addressCountry', 'Italia');
    // Italia comes with a region list, so the button takes the place of the text entry that stands
    // there while no country is picked.
    expect(topForm().queryByTestId('addressRegionText')).toBeNull();
    expect(buttonText('addressRegion')).toEqual({ text: 'Provincia', color: appColor.lightGrey });
    pick('addressRegion', 'Milano');
    expect(buttonText('addressCountry')).toEqual({ text: 'Italia', color: 'black' });
    expect(buttonText('addressRegion')).toEqual({ text: 'Milano', color: 'black' });
    const arrow = within(topForm().getByTestId('addressRegionArrow')).getByText(/./);
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({
      fontSize: 24,
      color: appColor.lightGrey,
    });
  });

  it('shows a typed region for Svizzera, emptied by the next country; a picked one goes too', async () => {
    await openBilling();
    pick('addressCountry', 'Svizzera');
    type('addressRegionText', 'Ticino');
    pick('addressCountry', 'San Marino');
    expect(valueOf('addressRegionText')).toBe('');

    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Roma');
    // Leaves Italia and comes back. If the region survived the change, Roma would still be on the
    // button, and the save below would go through with a region picked before the detour.
    pick('addressCountry', 'Svizzera');
    pick('addressCountry', 'Italia');
    expect(buttonText('addressRegion').text).toBe('Provincia');
    fill();
    // With the box ticked a valid form would be sent at once, so the empty list of bodies below
    // shows that the missing region stopped it, not the detour over the shipping step.
    fireEvent.press(box());
    await save();
    await settle();
    expect(snack()).toBe(texts.emptyFields);
    expect(await setAddressBodies()).toEqual([]);
  });

  it('takes a region of one blank as filled', async () => {
    await openBilling();
    pick('addressCountry', 'Svizzera');
    fill({ addressRegionText: ' ' });
    fireEvent.press(box());
    await save();
    await until(async () => (await setAddressBodies()).length === 1);
    // The blank arrives untrimmed: the check for empty fields looks for empty text only. The match
    // also fixes `em_cf` as the key right after `region`.
    expect((await setAddressBodies())[0]).toContain('"region":" ","em_cf"');
  });

  // The third case breaks both rules at once and expects the message for empty fields, which fixes
  // the order of the checks: emptiness first, phone length second. Nine characters are refused
  // where the default phone of ten passes.
  it.each([
    ['a 9-character phone', { addressPhone: '347123456' }, texts.invalidMobileNumber],
    ['an empty tax code', { addressTaxCode: '' }, texts.emptyFields],
    [
      'an empty tax code and a short phone',
      { addressTaxCode: '', addressPhone: '3' },
      texts.emptyFields,
    ],
  ])('reports %s and keeps every value', async (_case, changed, text) => {
    await openBilling();
    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Milano');
    fill(changed);
    await save();
    await settle();
    expect(snack()).toBe(text);
    expect(valueOf('addressFirstName')).toBe('Luca');
    // Expects the phone of the case where it has one, such as `347123456`, and otherwise the
    // default typed by `fill`.
    expect(valueOf('addressPhone')).toBe(
      'addressPhone' in changed ? changed.addressPhone : '3471234567',
    );
    expect(buttonText('addressRegion').text).toBe('Milano');
    expect(await setAddressBodies()).toEqual([]);
  });

  it('gives the phone a 10-character limit and numeric keyboards', async () => {
    await openBilling();
    expect(topForm().getByTestId('addressPhone').props).toMatchObject({
      maxLength: 10,
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(topForm().getByTestId('addressPostcode').props.keyboardType).toBe('numeric');
    expect(topForm().getByTestId('addressFirstName').props.maxLength).toBeUndefined();
  });

  // Two fields are passed over by design of the chain: the last name leads to the city without
  // stopping at the region, and the street leads to the postcode without stopping at the tax code.
  // Both still lead onward when the user enters them by hand.
  it('leads the next key along the chain, the tax code to the postcode, the phone to done', async () => {
    await openBilling();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const inputs = () => topForm().UNSAFE_getAllByType(TextInput);
    const idOf = (input: { props: { testID?: string } }) => input.props.testID;
    const focusedAfter = (testID: string) => {
      // Every entry shares one mocked focus; the calls' contexts tell them apart.
      const focus = jest.spyOn(inputs()[0].instance, 'focus');
      // Spying again on a method already spied on returns the same mock with its old calls, so
      // they are cleared before each field is submitted.
      focus.mockClear();
      fireEvent(topForm().getByTestId(testID), 'submitEditing');
      // `contexts` holds the `this` of each call, here the entry that was focused; finding the
      // input with that instance turns it back into a test id.
      return focus.mock.contexts.map((context) =>
        idOf(inputs().find((input) => input.instance === context)!),
      );
    };
    expect(
      [
        'addressFirstName',
        'addressLastName',
        'addressRegionText',
        'addressCity',
        'addressStreet',
        'addressTaxCode',
        'addressPostcode',
      ].map((id) => [id, focusedAfter(id)]),
    ).toEqual([
      ['addressFirstName', ['addressLastName']],
      ['addressLastName', ['addressCity']],
      ['addressRegionText', ['addressCity']],
      ['addressCity', ['addressStreet']],
      ['addressStreet', ['addressPostcode']],
      ['addressTaxCode', ['addressPostcode']],
      ['addressPostcode', ['addressPhone']],
    ]);
    expect(focusedAfter('addressPhone')).toEqual([]);
    // One call over the whole run means that only the phone closes the keyboard; the seven fields
    // before it just move the focus.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(topForm().getByTestId('addressPhone').props.returnKeyType).toBe('done');
    expect(topForm().getByTestId('addressCity').props.returnKeyType).toBe('next');
  });

  it('locks every field and the button while loading', async () => {
    const frame = await openBilling();
    // Puts the slice into its loading state without a request, so the lock can be checked while
    // nothing is under way.
    act(() => void frame.store.dispatch({ type: types.On_Click_Save_Address }));
    for (const input of topForm().UNSAFE_getAllByType(TextInput))
      expect(input.props.editable).toBe(false);
    // Drops the entry of the dispatch above. What remains empty afterwards is proof that the press
    // itself dispatched nothing.
    seen.length = 0;
    fireEvent.press(within(topForm().getByTestId('addressSave')).getByRole('button'));
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the billing step', () => {
  it('with the box ticked saves both roles, closes one route and re-reads the book', async () => {
    const frame = await openBilling();
    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Milano');
    fill();
    fireEvent.press(box());
    expect(within(topForm().getByTestId('addressSave')).getByText(texts.save)).toBeTruthy();
    // Forgets the request for the countries, so the paths compared below begin with the save.
    await act(() => bed.mock.clearLog());
    seen.length = 0;
    await save();
    await until(() => frame.store.getState().GetAddressReducer.currentAddress.length === 1);
    expect(await setAddressBodies()).toEqual([
      `{"address":{"0":${lucaEntry(1, 1)}},"userid":"77"}`,
    ]);
    // The order matters: the route is popped after the success is stored, and the book is asked
    // for only after the pop. The clearing of the slice is missing here because it comes when the
    // closed screen goes away, as checked after the wait.
    expect(seen).toEqual([
      types.On_Click_Save_Address,
      types.Save_Address_Success,
      'pop',
      types.Fetch_Address_Data,
    ]);
    expect(await paths()).toEqual([SET_ADDRESS, `${ADDRESS}?userid=77`]);
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
    expect(seen.at(-1)).toBe(types.Clear_Billing_Data);
    expect(frame.store.getState().BillingReducer).toEqual(initialBilling);
  });

  it('with the box empty keeps the values and opens the shipping step, sending nothing', async () => {
    const frame = await openBilling();
    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Milano');
    fill();
    expect(
      within(topForm().getByTestId('addressSave')).getByText(texts.saveAndContinue),
    ).toBeTruthy();
    await act(() => bed.mock.clearLog());
    await save();
    await until(() => frame.routeNames().includes('shippingAddress'));
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'billingAddress', 'shippingAddress']);
    // The picked Milano is kept as its id `58`, not its name, and the flag records that the region
    // came from a list. The id and e-mail of the device are stored with the typed values, so the
    // shipping step can send this address later without asking for them again.
    expect(frame.store.getState().BillingReducer.BillingAddressData).toMatchObject({
      firstName: 'Luca',
      state: '58',
      checkShipping: false,
      isBillingStateArraySizeAvailable: true,
      userid: '77',
      email: 'luca.marino@example.it',
    });
    expect(await paths()).toEqual([]);
    // The billing step stays below with what was typed.
    const below = top().getByTestId('addressFirstName', { includeHiddenElements: true });
    expect(below.props.value).toBe('Luca');
  });

  it('sends the empty e-mail and no userid when the device holds neither', async () => {
    device.restore();
    // The empty device has to be in place before the step opens, because the opening form may
    // already read the customer from it.
    testbed.storeOnDevice({});
    device = testbed.device();
    await openBilling();
    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Milano');
    fill();
    fireEvent.press(box());
    await save();
    await until(async () => (await setAddressBodies()).length === 1);
    const [body] = await setAddressBodies();
    expect(body).toContain('"email":"","is_default_billing":1');
    // A missing id drops the key from the body altogether, while a missing e-mail is still sent as
    // empty text.
    expect(body).not.toContain('userid');
    // Without an id the connector refuses: said in the snack bar, the values kept.
    await until(() => snack() !== null);
    expect(snack()).toBe('Cliente sconosciuto');
    expect(valueOf('addressCity')).toBe('Milano');
  });

  it('ticking the box twice shows "Salva e continua" again', async () => {
    await openBilling();
    // A function, so the text is looked up again after each press; the pattern fits both labels of
    // the button.
    const label = () =>
      within(topForm().getByTestId('addressSave')).getByText(/^Salva/).props.children;
    expect(label()).toBe(texts.saveAndContinue);
    fireEvent.press(box());
    expect(label()).toBe(texts.save);
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(label()).toBe(texts.saveAndContinue);
  });

  it('closing resets the slice, country list included; the next opening asks again', async () => {
    const frame = await openBilling();
    pick('addressCountry', 'Italia');
    fireEvent.press(box());
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(frame.store.getState().BillingReducer).toEqual(initialBilling);
    act(() => nav.push('billingAddress'));
    wait(REPEAT_WINDOW_MS);
    // The slice is back at its initial list here, so this waits for a second reply. The two
    // requests counted at the end confirm that the list was not kept from the first opening.
    await until(
      () => frame.store.getState().BillingReducer.countryList !== initialBilling.countryList,
    );
    expect(buttonText('addressCountry').text).toBe('Paese');
    expect(valueOf('addressFirstName')).toBe('');
    expect((await paths()).filter((path) => path.startsWith(COUNTRIES))).toHaveLength(2);
  });

  it('hides the snack bar at 6000 ms, not at 5999', async () => {
    await openBilling();
    await save();
    await until(() => snack() !== null);
    expect(snack()).toBe(texts.emptyFields);
    // The clock moves 5999 ms and then 1 ms, which pins the limit at exactly 6000.
    wait(5999);
    expect(snack()).toBe(texts.emptyFields);
    wait(1);
    expect(snack()).toBeNull();
  });

  it.each([
    ['HTTP 500', { path: SET_ADDRESS, kind: 'http500' as const }, 'Errore del server'],
    ['"error"', null, 'CAP non valido'],
  ])('a save answered %s says so and keeps every value', async (_case, fault, text) => {
    const frame = await openBilling();
    // A null fault marks the case where the connector does answer, but with the status `error`;
    // the bar then shows the message of that reply.
    if (fault) await act(() => bed.mock.fault(fault));
    else
      await act(() =>
        bed.mock.cannedReply({
          path: SET_ADDRESS,
          body: { status: 'error', message: 'CAP non valido' },
        }),
      );
    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Milano');
    fill();
    fireEvent.press(box());
    await save();
    await until(() => snack() !== null);
    expect(snack()).toBe(text);
    expect(valueOf('addressStreet')).toBe('Via Dante 3');
    expect(buttonText('addressRegion').text).toBe('Milano');
    expect(frame.routeNames()).toEqual(['products', 'billingAddress']);
    // The book is read again only after a successful save, so a failed one leaves no such request.
    expect((await paths()).filter((path) => path.startsWith(ADDRESS))).toEqual([]);
  });

  it('a second press while the save is out sends nothing; the snack timer leaves the button locked', async () => {
    const frame = await openBilling();
    // Saving the empty form first is what starts a snack timer. It is still running when the valid
    // save goes out.
    await save();
    await until(() => snack() === texts.emptyFields);
    pick('addressCountry', 'Italia');
    pick('addressRegion', 'Milano');
    fill();
    fireEvent.press(box());
    await act(() => bed.mock.fault({ path: SET_ADDRESS, kind: 'hold' }));
    await save();
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    expect(frame.store.getState().BillingReducer.isLoading).toBe(true);
    // Lets the timer of the first message run out while the save is held. If hiding the bar also
    // ended the loading state, the button would unlock and the next press would send a second
    // body.
    wait(6000);
    expect(frame.store.getState().BillingReducer.isLoading).toBe(true);
    await save();
    await settle();
    expect(await setAddressBodies()).toHaveLength(1);
    // Lets the held save finish inside the test, so its reply does not arrive after the test is
    // over.
    await act(() => bed.mock.release(SET_ADDRESS));
    await until(() => frame.store.getState().BillingReducer.saveAddressSuccess);
  });
});

/** Billing with Italia and Milano, box empty, on to the shipping step. */
const openShipping = async (shown?: Frame) => {
  // Given a frame, this goes through billing again on the same store. The box stays empty, so the
  // save pushes the shipping step instead of sending.
  const frame = await openBilling(shown);
  pick('addressCountry', 'Italia');
  pick('addressRegion', 'Milano');
  fill();
  await save();
  await until(() => frame.routeNames().includes('shippingAddress'));
  wait(REPEAT_WINDOW_MS);
  return frame;
};

describe('the shipping step', () => {
  it('offers the billing step’s countries, asking for none', async () => {
    await openShipping();
    // The one request is the billing step's own; the shipping form reads the list from
    // `BillingReducer`.
    expect((await paths()).filter((path) => path.startsWith(COUNTRIES))).toHaveLength(1);
    expect(within(topForm().getByTestId('addressSave')).getByText(texts.save)).toBeTruthy();
    expect(topForm().queryByTestId('defaultShippingBox')).toBeNull();
    pick('addressCountry', 'Svizzera');
    expect(buttonText('addressCountry').text).toBe('Svizzera');
  });

  it('sends both addresses in one request, the id read at the press in entry "1", and closes both steps', async () => {
    const frame = await openShipping();
    pick('addressCountry', 'Svizzera');
    fill({
      addressFirstName: 'Anna',
      addressRegionText: 'Ticino',
      addressTaxCode: 'RSSNNA90B41Z133X',
    });
    // Changes the id after the shipping step has opened. Entry "1" then carries `78`, read at the
    // press, while the outer `userid` stays `77`, stored with the billing values; the e-mail is
    // the one read at opening.
    device.seed({ [texts.userId]: '78' });
    await act(() => bed.mock.clearLog());
    seen.length = 0;
    await save();
    await until(() => frame.store.getState().GetAddressReducer.currentAddress.length === 2);
    const [body] = await setAddressBodies();
    const sent = JSON.parse(body);
    expect(Object.keys(sent)).toEqual(['address', 'userid']);
    expect(sent.userid).toBe('77');
    // With the box left empty the roles are split: the first entry is billing only (1, 0), the
    // second shipping only (0, 1).
    expect(body).toContain(`"0":${lucaEntry(1, 0)}`);
    expect(sent.address['1']).toEqual({
      firstname: 'Anna',
      lastname: 'Marino',
      street: 'Via Dante 3',
      city: 'Milano',
      country_id: 'CH',
      postcode: '20121',
      telephone: '3471234567',
      email: 'luca.marino@example.it',
      userid: '78',
      is_default_billing: 0,
      is_default_shipping: 1,
      region: 'Ticino',
      em_cf: 'RSSNNA90B41Z133X',
    });
    expect(Object.keys(sent.address['1'])).toContain('region');
    expect(await paths()).toEqual([SET_ADDRESS, `${ADDRESS}?userid=77`]);
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products']);
    // One pop of two routes, not two pops of one: a second pop right after the first would fall
    // into the repeat window and leave the billing step open.
    expect(seen.filter((entry) => entry.startsWith('pop'))).toEqual(['pop 2']);
    // The list was emptied after the step had mounted, so this entry comes from the form's cleanup
    // as it closes, not from the clearing at the opening.
    expect(seen).toContain(types.Clear_Shipping_Save_Success);
    expect(frame.store.getState().BillingReducer).toEqual(initialBilling);
  });

  it('the next shipping step shows the last country and stays open', async () => {
    const frame = await openShipping();
    pick('addressCountry', 'San Marino');
    fill({ addressRegionText: 'Serravalle' });
    await save();
    await until(() => frame.routeNames().length === 1);
    wait(REPEAT_WINDOW_MS);
    // A success left standing would make the next shipping step pop both routes at its first
    // change of slice.
    expect(frame.store.getState().ShippingReducer.ShippingSaveAddressSuccess).toBe(false);

    await openShipping(frame);
    // Closing resets the billing slice as a whole, but the shipping slice keeps its picked country
    // for the next step.
    expect(buttonText('addressCountry').text).toBe('San Marino');
    type('addressRegionText', 'Borgo');
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'billingAddress', 'shippingAddress']);
  });

  it('a reply to a step closed meanwhile does not close the next one', async () => {
    const frame = await openShipping();
    pick('addressCountry', 'San Marino');
    fill({ addressRegionText: 'Serravalle' });
    // Held once only, so the save of the second step at the end of the test is answered normally.
    await act(() => bed.mock.fault({ path: SET_ADDRESS, kind: 'hold', times: 1 }));
    await save();
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'billingAddress']);
    // The billing step underneath still has its values, so pressing save there opens a fresh
    // shipping step while the first save is still waiting.
    await save();
    await until(() => frame.routeNames().includes('shippingAddress'));
    wait(REPEAT_WINDOW_MS);
    seen.length = 0;
    await act(() => bed.mock.release(SET_ADDRESS));
    // The book is read again; the open step is neither closed nor locked.
    await until(() => seen.includes(types.Fetch_Address_Data));
    type('addressFirstName', 'Anna');
    expect(valueOf('addressFirstName')).toBe('Anna');
    // Changes the slice on purpose: the screen looks at the success flag whenever the slice
    // changes, so a flag set by the late reply would close both steps now.
    pick('addressCountry', 'Svizzera');
    wait(REPEAT_WINDOW_MS);
    expect(frame.routeNames()).toEqual(['products', 'billingAddress', 'shippingAddress']);
    expect(frame.store.getState().ShippingReducer).toMatchObject({
      isLoading: false,
      ShippingSaveAddressSuccess: false,
    });
    fill({ addressFirstName: 'Anna', addressRegionText: 'Ticino' });
    await save();
    // The open step is still able to close through its own save, so ignoring the earlier reply has
    // not switched that off.
    await until(() => frame.routeNames().length === 1);
  });

  it('a 9-digit phone is said for 2500 ms and nothing is sent', async () => {
    await openShipping();
    pick('addressCountry', 'Svizzera');
    fill({ addressRegionText: 'Ticino', addressPhone: '091123456' });
    await act(() => bed.mock.clearLog());
    await save();
    await until(() => snack() !== null);
    expect(snack()).toBe(texts.invalidMobileNumber);
    // The shipping bar has its own, shorter time: 2499 ms and 1 ms more make 2500, against 6000 in
    // the billing step.
    wait(2499);
    expect(snack()).toBe(texts.invalidMobileNumber);
    wait(1);
    expect(snack()).toBeNull();
    expect(await paths()).toEqual([]);
    expect(valueOf('addressRegionText')).toBe('Ticino');
  });

  it('a refused save keeps both steps open and says why', async () => {
    const frame = await openShipping();
    // The billing step has sent nothing by now, so the fault meets the combined save of both
    // addresses.
    await act(() => bed.mock.fault({ path: SET_ADDRESS, kind: 'http500' }));
    pick('addressCountry', 'Svizzera');
    fill({ addressRegionText: 'Ticino' });
    await save();
    await until(() => snack() !== null);
    expect(snack()).toBe('Errore del server');
    expect(frame.routeNames()).toEqual(['products', 'billingAddress', 'shippingAddress']);
    expect((await paths()).filter((path) => path.startsWith(ADDRESS))).toEqual([]);
  });
});
