/*
 * Drives the address forms' country picker against a mock server that can fail, hold and release
 * requests. The first group lets a form's opening request for countries fail or succeed, then
 * opens the picker and counts how many requests were made. The second group holds the picker's
 * repeat request, to see what happens when the picker is reopened or when the answer lands during
 * a later form's save. Faults must be set before the step that sends the request, and the waits on
 * the request log keep the steps in that order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import type { RouteName } from '../../app/routes';
import { countryRows } from '../../store/addresses/countryRows';
import { language } from '../../theme/language';
import {
  formOf,
  navigate,
  renderNoting,
  setUpAddressFormTestbed,
} from '../../testing/addressFormTestbed';

const COUNTRIES = '/restapi/customer/getcountries/';
/**
 * The stored user id makes the forms open as customer 42.
 */
const testbed = setUpAddressFormTestbed({ [language.en.userId]: '42' });
const { bed } = testbed;

/**
 * Counts requests in the mock's log, so failed and held ones count as well as answered ones.
 */
const countryAsks = async () =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === COUNTRIES).length;
/**
 * The pattern /./ matches text with at least one character, so the first text drawn in the field
 * is pressed whatever it says. The press event climbs from that text to the nearest ancestor that
 * handles it.
 */
const openPicker = (route: RouteName) =>
  fireEvent.press(within(formOf(route).form().getByTestId('addressCountry')).getAllByText(/./)[0]);
const listed = (name: string) => screen.queryAllByText(name).length > 0;

const ROUTES: RouteName[] = ['billingAddress', 'addNewAddress', 'guestAddAddress'];

describe('the country picker', () => {
  it.each(ROUTES)('of %s, after a list that failed, asks again and lists it', async (route) => {
    // With times: 1 the fault is used up by the form's opening request, which leaves the picker's
    // own request to succeed.
    await act(() => bed.mock.fault({ path: COUNTRIES, kind: 'http500', times: 1 }));
    renderNoting(testbed.seen);
    navigate(() => nav.push(route));
    await until(async () => (await countryAsks()) === 1);
    await settle();
    // Rules out a list already on screen, which would let the wait after opening the picker pass
    // at once.
    expect(listed('Italia')).toBe(false);

    openPicker(route);
    await until(() => listed('Italia'));
    // Two requests in all: the failed one at opening and the one the picker sent.
    expect(await countryAsks()).toBe(2);
    // The name may be drawn more than once, so the last match is taken as the picker's entry.
    fireEvent.press(screen.getAllByText('Italia').at(-1)!);
    expect(formOf(route).buttonText('addressCountry').text).toBe('Italia');
  });

  it('asks nothing more when the list had come', async () => {
    renderNoting(testbed.seen);
    navigate(() => nav.push('billingAddress'));
    await until(async () => (await countryAsks()) === 1);
    await settle();
    openPicker('billingAddress');
    await settle();
    expect(listed('Italia')).toBe(true);
    // Still the single request from the form's opening; opening the picker added none.
    expect(await countryAsks()).toBe(1);
  });
});

describe('a country list asked for again, held', () => {
  const SET_ADDRESS = '/restapi/customer/setaddress';
  const waiting = async () => (await act(() => bed.mock.state())).waiting.map((held) => held.path);

  /** The add form opened on a list that failed, its picker opened, the second ask held. */
  const openOnHeldReload = async () => {
    await act(() => bed.mock.fault({ path: COUNTRIES, kind: 'http500', times: 1 }));
    const frame = renderNoting(testbed.seen);
    navigate(() => nav.push('addNewAddress'));
    await until(async () => (await countryAsks()) === 1);
    await settle();
    // Set after the failed request has settled, so the hold catches the picker's request and not
    // the opening one.
    await act(() => bed.mock.fault({ path: COUNTRIES, kind: 'hold', times: 1 }));
    openPicker('addNewAddress');
    await until(async () => (await waiting()).length === 1);
    return frame;
  };

  it('the picker opened again asks nothing more; the list comes once', async () => {
    await openOnHeldReload();
    // Two more rounds of closing and opening while the request is held. The total must stay at 2,
    // where a request per opening would make it 4.
    for (let again = 0; again < 2; again += 1) {
      fireEvent.press(screen.getByTestId('pickerClose'));
      openPicker('addNewAddress');
    }
    await settle();
    expect(await countryAsks()).toBe(2);
    await act(() => bed.mock.release(COUNTRIES));
    await until(() => listed('Italia'));
    expect(await countryAsks()).toBe(2);
  });

  it('landing while the next form saves leaves that save’s spinner up', async () => {
    const frame = await openOnHeldReload();
    await act(() => bed.mock.seed({ customer: { signedInId: '42' } }));
    navigate(() => nav.pop());
    navigate(() => nav.push('addNewAddress'));
    // The third request belongs to the new form. The hold was for one request, so this one is
    // answered while the second stays held.
    await until(async () => (await countryAsks()) === 3);
    // Waits for rows in the store, because the country has to be there before it can be picked.
    await until(() => countryRows(frame.store.getState().BillingReducer.countryList).length > 0);
    const form = formOf('addNewAddress');
    form.pick('addressCountry', 'Italia');
    form.pick('addressRegion', 'Milano');
    for (const [testID, text] of [
      ['addressFirstName', 'Giulia'],
      ['addressLastName', 'Bianchi'],
      ['addressCity', 'Milano'],
      ['addressStreet', 'Via Dante 3'],
      ['addressTaxCode', 'BNCGLI85M41H501X'],
      ['addressPostcode', '20121'],
      ['addressPhone', '3331234567'],
    ])
      form.type(testID, text);
    await act(() => bed.mock.fault({ path: SET_ADDRESS, kind: 'hold', times: 1 }));
    await form.save();
    // Two requests are now held: the first form's country list and this form's save.
    await until(async () => (await waiting()).length === 2);

    await act(() => bed.mock.release(COUNTRIES));
    await settle();
    // The country list has been answered and the save is still out, so a loading flag that is up
    // can belong to the save alone.
    expect(await waiting()).toEqual([SET_ADDRESS]);
    expect(frame.store.getState().BillingReducer.isLoading).toBe(true);
    expect(
      within(form.form().getByTestId('addressSave')).UNSAFE_queryByType(ActivityIndicator),
    ).not.toBeNull();

    // Lets the save finish, after which the form closes and one route is left on the stack.
    await act(() => bed.mock.release(SET_ADDRESS));
    await until(() => frame.routeNames().length === 1);
  });
});
