import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import type { RouteName } from '../../app/routes';
import { language } from '../../theme/language';
import {
  formOf,
  navigate,
  renderNoting,
  setUpAddressFormTestbed,
} from '../../testing/addressFormTestbed';

const COUNTRIES = '/restapi/customer/getcountries/';
const testbed = setUpAddressFormTestbed({ [language.en.userId]: '42' });
const { bed } = testbed;

const countryAsks = async () =>
  (await act(() => bed.mock.log())).filter((entry) => entry.path === COUNTRIES).length;
const openPicker = (route: RouteName) =>
  fireEvent.press(within(formOf(route).form().getByTestId('addressCountry')).getAllByText(/./)[0]);
const listed = (name: string) => screen.queryAllByText(name).length > 0;

const ROUTES: RouteName[] = ['billingAddress', 'addNewAddress', 'guestAddAddress'];

describe('the country picker', () => {
  it.each(ROUTES)('of %s, after a list that failed, asks again and lists it', async (route) => {
    await act(() => bed.mock.fault({ path: COUNTRIES, kind: 'http500', times: 1 }));
    renderNoting(testbed.seen);
    navigate(() => nav.push(route));
    await until(async () => (await countryAsks()) === 1);
    await settle();
    expect(listed('Italia')).toBe(false);

    openPicker(route);
    await until(() => listed('Italia'));
    expect(await countryAsks()).toBe(2);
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
    expect(await countryAsks()).toBe(1);
  });
});
