/*
 * Drives the add-address screen inside the running app, with a mock connector answering its
 * requests. `openAdd` prepares the book and pushes the screen, `inMilano` and `fill` complete the
 * form, and the cases then compare the logged requests, the open routes and the store's slice with
 * what a save should leave. `seen` is one shared list that receives both action types and
 * navigation calls, so cases that wait for an entry first empty it or count from a mark.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import samples from '../../../mock-connector/fixtures/addressBookSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { installKeyboardDouble } from '../../platform/keyboardDouble';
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
const SET_ADDRESS = '/restapi/customer/setaddress';
const ADDRESS = '/restapi/customer/getaddress/';
const EMAIL = 'giulia.bianchi@example.it';

/**
 * The device storage keys are the language's own labels, hence the computed names.
 */
const testbed = setUpAddressFormTestbed({ [texts.userId]: '42', [texts.email]: EMAIL });
const { bed, seen } = testbed;
const form = formOf('addNewAddress');

/** Customer 42's book of five, read, the address book open, then the add screen over it. */
const openAdd = async (shown?: Frame): Promise<Frame> => {
  // A frame passed in skips seeding and rendering, so the screen is pushed again over the same
  // store and whatever its slice still holds.
  let frame = shown;
  if (!frame) {
    await act(() =>
      bed.mock.seed({ customer: { signedInId: '42' }, addressBooks: { 42: samples.bookOfFive } }),
    );
    frame = renderNoting(seen);
    await act(() => frame!.store.dispatch(GetAddressApi('42')));
    navigate(() => nav.push('addressScreen'));
  }
  // `seen` keeps the entries of earlier openings, so mere presence would end the wait at once. On
  // a second opening with one entry already there, the wait lasts until there are two.
  const before = seen.filter((type) => type === types.Get_Countries).length;
  navigate(() => nav.push('addNewAddress'));
  await until(() => seen.filter((type) => type === types.Get_Countries).length > before);
  return frame;
};

/**
 * The keys are the test IDs of the inputs, which lets `fill` type each value by its key.
 */
const VALUES = {
  addressFirstName: 'Giulia',
  addressLastName: 'Bianchi',
  addressCity: 'Milano',
  addressStreet: 'Via Solferino 8',
  addressTaxCode: 'BNCGLI85M41H501X',
  addressPostcode: '20121',
  addressPhone: '3331234567',
};
const fill = (changed: Partial<Record<keyof typeof VALUES, string>> = {}) => {
  for (const [testID, text] of Object.entries({ ...VALUES, ...changed })) form.type(testID, text);
};
/**
 * The country goes first: the region picker is drawn only once the country has brought regions,
 * and a typed field stands in its place until then.
 */
const inMilano = () => {
  form.pick('addressCountry', 'Italia');
  form.pick('addressRegion', 'Milano');
};
const bodies = async () =>
  (await act(() => bed.mock.log()))
    .filter((entry) => entry.path === SET_ADDRESS)
    .map((entry) => entry.body);
const paths = async () =>
  (await act(() => bed.mock.log())).map((entry) =>
    entry.query ? `${entry.path}?${entry.query}` : entry.path,
  );
/**
 * The body is compared as text, so key order and quoting count: the two flags are bare numbers,
 * while the postcode, phone and ids are strings. The customer id appears both inside the entry and
 * beside it.
 */
const entryOf = (billing: 0 | 1, shipping: 0 | 1, email = EMAIL) =>
  '{"address":{"0":{"firstname":"Giulia","lastname":"Bianchi","street":"Via Solferino 8",' +
  '"city":"Milano","country_id":"IT","postcode":"20121","telephone":"3331234567",' +
  `"email":"${email}","userid":"42","is_default_billing":${billing},` +
  `"is_default_shipping":${shipping},"region_id":"58","em_cf":"BNCGLI85M41H501X"}},"userid":"42"}`;

describe('the add-address screen', () => {
  it.each<[string, string[], 0 | 1, 0 | 1]>([
    ['neither box', [], 0, 0],
    ['the default-billing box alone', ['defaultBillingBox'], 1, 0],
    ['the default-shipping box alone', ['defaultShippingBox'], 0, 1],
    ['both boxes', ['defaultBillingBox', 'defaultShippingBox'], 1, 1],
  ])('sends the flags of %s', async (_case, ticked, billing, shipping) => {
    await openAdd();
    inMilano();
    fill();
    for (const box of ticked) fireEvent.press(form.box(box));
    // Checking the ticks before the save tells a box that did not react from a flag lost on the
    // way to the body.
    expect([form.ticked('defaultBillingBox'), form.ticked('defaultShippingBox')]).toEqual([
      billing === 1,
      shipping === 1,
    ]);
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(await bodies()).toEqual([entryOf(billing, shipping)]);
  });

  it('closes one screen; the book then shows the new address and the slice is back at its start', async () => {
    const frame = await openAdd();
    inMilano();
    fill();
    fireEvent.press(form.box('defaultBillingBox'));
    await act(() => bed.mock.clearLog());
    // Reading the book in `openAdd` already recorded `Fetch_Address_Data`; without emptying the
    // list the wait below would end before the re-read.
    seen.length = 0;
    await form.save();
    await until(() => seen.includes(types.Fetch_Address_Data));
    await settle();
    navigate(() => {});
    // Two "pop" entries are recorded although the stack loses one screen, so the route list is
    // what shows how many screens closed.
    expect(seen.filter((entry) => entry === 'pop')).toHaveLength(2);
    expect(frame.routeNames()).toEqual(['products', 'addressScreen']);
    expect(await paths()).toEqual([SET_ADDRESS, `${ADDRESS}?userid=42`]);
    // The shipping section comes first, so index 1 is the billing one, where an address saved as
    // default billing belongs.
    const billingSection = top('addressScreen').getAllByTestId('addressSectionHeader')[1];
    expect(within(billingSection).getByText(texts.billingAddressTitle)).toBeTruthy();
    expect(top('addressScreen').getAllByText(/Via Solferino 8/).length).toBeGreaterThan(0);
    expect(frame.store.getState().BillingReducer).toEqual(initialBilling);
  });

  it('sends the empty e-mail when nothing is stored under "Email"', async () => {
    // Stored before the screen opens. The body must still carry the e-mail key with an empty
    // string, not leave it out.
    testbed.storeOnDevice({ [texts.userId]: '42' });
    await openAdd();
    inMilano();
    fill();
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(await bodies()).toEqual([entryOf(0, 0, '')]);
  });

  it('says a 9-digit phone for 6000 ms and sends nothing', async () => {
    await openAdd();
    inMilano();
    // One digit short of the ten in `VALUES`. The input's length limit stops only longer numbers,
    // so this one reaches the check made at saving.
    fill({ addressPhone: '333123456' });
    await act(() => bed.mock.clearLog());
    await form.save();
    expect(form.snack()).toBe(texts.invalidMobileNumber);
    expect(await bodies()).toEqual([]);
    act(() => jest.advanceTimersByTime(6000));
    expect(form.snack()).toBeNull();
  });

  // The HTTP 500 case falls back to the general text, while an answer with status "error" has its
  // own message shown word for word.
  it.each([
    ['HTTP 500', { path: SET_ADDRESS, kind: 'http500' as const }, texts.somethingWrong],
    ['"error"', { status: 'error', message: 'CAP non valido' }, 'CAP non valido'],
  ])('a save answered %s says so and keeps every value', async (_case, answer, text) => {
    const frame = await openAdd();
    if ('kind' in answer) await act(() => bed.mock.fault(answer));
    else await act(() => bed.mock.cannedReply({ path: SET_ADDRESS, body: answer }));
    inMilano();
    fill();
    fireEvent.press(form.box('defaultShippingBox'));
    await form.save();
    expect(form.snack()).toBe(text);
    // The street is held in the form's own state and the tick reaches the form through its props,
    // so one can survive a failure without the other.
    expect(form.valueOf('addressStreet')).toBe('Via Solferino 8');
    expect(form.ticked('defaultShippingBox')).toBe(true);
    expect(frame.routeNames()).toEqual(['products', 'addressScreen', 'addNewAddress']);
  });

  it('opens afresh after a form left with a country and a box, and after a save whose book was not read again', async () => {
    const frame = await openAdd();
    form.pick('addressCountry', 'Italia');
    fireEvent.press(form.box('defaultShippingBox'));
    form.type('addressFirstName', 'Giulia');
    navigate(() => nav.pop());
    await openAdd(frame);
    // The placeholder text in grey, together with the typed region field below, shows that neither
    // the country nor its regions outlived the first visit.
    expect(form.buttonText('addressCountry')).toEqual({ text: 'Paese', color: appColor.lightGrey });
    expect(form.has('addressRegionText')).toBe(true);
    expect([form.ticked('defaultBillingBox'), form.ticked('defaultShippingBox')]).toEqual([
      false,
      false,
    ]);
    expect(form.valueOf('addressFirstName')).toBe('');

    // The book's re-read is still out, so nothing has reset the forms' slice.
    await act(() => bed.mock.fault({ path: ADDRESS, kind: 'hold' }));
    inMilano();
    fill();
    await form.save();
    await settle();
    navigate(() => {});
    expect(frame.routeNames()).toEqual(['products', 'addressScreen']);
    // The flag of the finished save is still set here. The next opening must not take it for a
    // save of its own and close, which the three routes below confirm.
    expect(frame.store.getState().BillingReducer.saveAddressSuccess).toBe(true);
    await openAdd(frame);
    await settle();
    navigate(() => {});
    expect(frame.routeNames()).toEqual(['products', 'addressScreen', 'addNewAddress']);
    // Lets the held read finish before the test ends.
    await act(() => bed.mock.release(ADDRESS));
  });

  it('back sends nothing', async () => {
    const frame = await openAdd();
    inMilano();
    fill();
    await act(() => bed.mock.clearLog());
    navigate(() => nav.pop());
    await settle();
    expect(frame.routeNames()).toEqual(['products', 'addressScreen']);
    expect(await paths()).toEqual([]);
  });

  it('keeps a space as high as the keyboard below the button', async () => {
    // Installed before the screen opens, so that the listeners it adds go to the double and can be
    // counted after it closes.
    const keyboard = installKeyboardDouble();
    try {
      await openAdd();
      const height = () =>
        StyleSheet.flatten(form.form().getByTestId('keyboardSpace').props.style).height;
      expect(height()).toBe(0);
      act(() => keyboard.show(291));
      expect(height()).toBe(291);
      // A second showing without a hiding in between, as when the keyboard changes height: the
      // space becomes 312, not 291 + 312.
      act(() => keyboard.show(312));
      expect(height()).toBe(312);
      act(() => keyboard.hide());
      expect(height()).toBe(0);
      navigate(() => nav.pop());
      expect(keyboard.listeners()).toBe(0);
    } finally {
      keyboard.restore();
    }
  });

  it('leads the street to the postcode and takes taps while the keyboard is open', async () => {
    await openAdd();
    const inputs = form.form().UNSAFE_getAllByType(TextInput);
    // Every entry shares one mocked focus; the calls' contexts tell them apart.
    const focus = jest.spyOn(inputs[0].instance, 'focus');
    // Spying on a function that is already a mock returns that mock with its earlier calls;
    // clearing them makes `contexts[0]` the call caused by the submit.
    focus.mockClear();
    fireEvent(form.form().getByTestId('addressStreet'), 'submitEditing');
    const next = inputs.find((input) => input.instance === focus.mock.contexts[0]);
    expect(next?.props.testID).toBe('addressPostcode');
    const scroll = screen.UNSAFE_root.findAll(
      (node) => node.props.keyboardShouldPersistTaps !== undefined,
    );
    // Parents are listed before their children, so the last match comes after the wrappers that
    // hand the prop on.
    expect(scroll.at(-1)?.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
