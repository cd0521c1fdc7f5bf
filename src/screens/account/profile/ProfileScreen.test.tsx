/*
 * Opens the profile inside the app frame against a mock server and a device store double, and
 * checks which requests go out, what the cards show and where their buttons lead. Seeds and faults
 * are put in place before the route is opened, because opening it starts the reads. Held replies
 * freeze the loading state for inspection, and clearing the log limits a check to the requests
 * that follow. The screens below or above the profile come from the real stack, so route names are
 * compared whole where depth matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { settle, until } from '../../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import HomeScreen from '../../../app/HomeScreen';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import * as types from '../../../store/actionTypes';
import { storeFactory } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language } from '../../../theme/language';
import {
  giuliaOrders,
  heldCount,
  openRoute,
  PATHS,
  sent,
  setUpAccountTestbed,
  topOf,
} from '../../../testing/accountScreenTestbed';

// The screens the profile opens stand in as placeholders: these cases are about the profile.
jest.mock('./EditProfileScreen', () => {
  // Jest lifts these mock calls above the imports, so a factory cannot use an imported helper and
  // has to fetch it here by itself.
  const { placeholderScreen } = jest.requireActual('../../../testing/RoutePlaceholder');
  // The __esModule flag makes a default import resolve to the placeholder instead of to the whole
  // object.
  return { __esModule: true, default: placeholderScreen('editProfileScreen') };
});
jest.mock('../../addresses/AddressScreen', () => {
  const { placeholderScreen } = jest.requireActual('../../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('addressScreen') };
});
jest.mock('../../addresses/BillingAddressScreen', () => {
  const { placeholderScreen } = jest.requireActual('../../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('billingAddress') };
});
jest.mock('../signIn/LoginScreen', () => {
  const { placeholderScreen } = jest.requireActual('../../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('loginScreen') };
});

/**
 * The table under the key en holds the Italian wording: texts.editProfile and the literal
 * "Modifica Profilo" find the same button. Cases use either form.
 */
const texts = language.en;
const bed = setUpAccountTestbed();

const top = () => topOf('profileScreen');
/**
 * Scopes queries to one card, since the same text, such as the retry prompt, can stand in two
 * cards at once.
 */
const card = (id: string) => within(top().getByTestId(id));
const openProfile = () => openRoute(() => nav.push('profileScreen'));
/**
 * The customer card serves as the sign that the spinner has given way. It appears with the first
 * reply, so it does not prove that the second one has landed.
 */
const untilCards = () => until(() => top().queryByTestId('profileCustomerCard') !== null);
/** Opens the profile and lets both replies land. */
const openWithCards = async () => {
  openProfile();
  await untilCards();
  await settle();
};
/**
 * A style prop may be a nested array; flattening gives the colour that wins in the end.
 */
const colourOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.color;
/**
 * Presses and then lets REPEAT_WINDOW_MS pass, so that a navigation started by the press is over
 * and the next one falls outside the window.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  wait(REPEAT_WINDOW_MS);
};
/**
 * Has to run before the reads start. The hold lasts until the path is released or the faults are
 * cleared.
 */
const holdBoth = () =>
  act(async () => {
    await bed.mock.fault({ path: PATHS.orders, kind: 'hold' });
    await bed.mock.fault({ path: PATHS.address, kind: 'hold' });
  });
/**
 * Polls with "at least", so a further held request does not make the wait miss its moment.
 */
const untilHeld = (count: number) => until(async () => (await heldCount(bed)) >= count);
/**
 * Two places must agree on the customer: the server's signed-in id and the id stored on the
 * device, which the address request carries. Call it before opening the profile.
 */
const seedLuca = async () => {
  await act(() => bed.mock.seed({ customer: { signedInId: '77' } }));
  bed.device.seed({ [texts.userId]: '77' });
};

describe('opening', () => {
  it.each([PATHS.orders, PATHS.address])(
    'shows only the spinner until a reply, %s released first, then the four cards',
    async (first) => {
      renderFrame();
      await holdBoth();
      openProfile();
      // Both requests must be waiting before the spinner is checked; otherwise the case could pass
      // before anything had been asked.
      await untilHeld(2);
      expect(top().getByTestId('profileSpinner').props.color).toBe(appColor.colorPrimary);
      expect(top().queryByTestId('profileCustomerCard')).toBeNull();

      // One reply is enough to bring up the cards while the other is still held. Running it with
      // either path first shows that neither read has priority.
      await act(() => bed.mock.release(first));
      await untilCards();
      for (const id of ['profileOrdersCard', 'profileAddressCard', 'profileSignOutCard'])
        expect(top().getByTestId(id)).toBeTruthy();
      expect(top().queryByTestId('profileSpinner')).toBeNull();
      // Lets the reply that is still held go, so the case does not end with a request hanging.
      await act(() => bed.mock.clearFaults());
    },
  );

  it('asks for the user information, then the orders, and the addresses of the stored id', async () => {
    renderFrame();
    await openWithCards();
    await until(() => top().queryByText(/^Id ordine:/) !== null);
    await until(() => top().queryByText('Via Roma 1, Milano, Italia') !== null);
    const log = await sent(bed);
    // The address request may fall anywhere among the others, so it is taken out before the order
    // of the remaining two is compared, and looked for separately afterwards.
    expect(log.filter((entry) => entry !== PATHS.address + '?userid=42')).toEqual([
      PATHS.userInfo,
      PATHS.orders,
    ]);
    expect(log).toContain(PATHS.address + '?userid=42');
  });

  it('asks once under strict mode', async () => {
    const store = storeFactory();
    // StrictMode mounts components and runs their effects twice in development, which would double
    // the requests of an unguarded read. The tree is built by hand here because the wrapper has to
    // enclose the provider and the navigation.
    render(
      <StrictMode>
        <Provider store={store}>
          <NavigationContainer>
            <HomeScreen openMenu={() => {}} />
          </NavigationContainer>
        </Provider>
      </StrictMode>,
    );
    wait(0);
    // Drops whatever the home screen asked for at start, leaving the profile's own requests in the
    // log.
    await act(() => bed.mock.clearLog());
    await openWithCards();
    await settle();
    // Both sides are sorted because the point is the number of requests, one per path, and not
    // their order.
    expect((await sent(bed)).sort()).toEqual(
      [PATHS.address + '?userid=42', PATHS.orders, PATHS.userInfo].sort(),
    );
  });

  it('asks nothing when the screen above it closes, and again when opened anew', async () => {
    const frame = renderFrame();
    await openWithCards();
    await settle();
    await act(() => bed.mock.clearLog());
    // Leaves the profile mounted beneath the editor. Popping the editor only uncovers it, so no
    // request is expected, whereas popping the profile and opening it anew mounts it again and
    // asks for all three.
    press(card('profileCustomerCard').getByText(texts.editProfile));
    expect(frame.routeNames()).toEqual(['products', 'profileScreen', 'editProfileScreen']);
    openRoute(() => nav.pop());
    await settle();
    expect(await sent(bed)).toEqual([]);

    openRoute(() => nav.pop());
    await openWithCards();
    await settle();
    expect(await sent(bed)).toHaveLength(3);
  });

  it('after an order was placed shows the spinner again until fresh data, though it held data', async () => {
    const frame = renderFrame();
    await openWithCards();
    await settle();
    openRoute(() => nav.pop());
    // Dispatches the loader action directly in place of going through an order. The store still
    // holds the earlier replies at this point, so the spinner must come from the flag and not from
    // missing data.
    act(() => void frame.store.dispatch({ type: types.Show_Profile_Loader }));
    await holdBoth();
    openProfile();
    await untilHeld(2);
    expect(top().getByTestId('profileSpinner')).toBeTruthy();
    expect(top().queryByTestId('profileCustomerCard')).toBeNull();
    // Clearing the faults also lets the two held requests be answered, which the wait for the
    // cards depends on.
    await act(() => bed.mock.clearFaults());
    await untilCards();
  });

  it('says both reads failed instead of a spinner, and reads again on a tap', async () => {
    const frame = renderFrame();
    await act(async () => {
      // With times: 1 each fault is used up by the first read, so the retry further down meets a
      // working server.
      await bed.mock.fault({ path: PATHS.orders, kind: 'http500', times: 1 });
      await bed.mock.fault({ path: PATHS.address, kind: 'statusError', times: 1 });
    });
    openProfile();
    await until(() => top().queryByTestId('profileOrdersFailure') !== null);
    await settle();
    expect(top().queryByTestId('profileSpinner')).toBeNull();
    // An HTTP 500 carries no message to show and gives the general text, while an error reply with
    // a message has that message shown as it stands.
    expect(card('profileOrdersCard').getByText(texts.somethingWrong)).toBeTruthy();
    expect(card('profileAddressCard').getByText('Injected error')).toBeTruthy();
    // A failed read must not pass for an empty result, so neither "nothing yet" text may appear.
    for (const empty of [texts.noOrder, texts.noAddress])
      expect(top().queryByText(empty)).toBeNull();

    await act(() => bed.mock.clearLog());
    await holdBoth();
    // The tap is made in the orders card alone, yet two reads are held afterwards and the log ends
    // with all three requests: retrying reads the whole profile again.
    press(card('profileOrdersCard').getByText(texts.tapToRetry));
    await untilHeld(2);
    // While reading again, the spinner in place of the cards.
    expect(top().getByTestId('profileSpinner')).toBeTruthy();
    await act(() => bed.mock.clearFaults());
    await until(() => top().queryByText('Via Roma 1, Milano, Italia') !== null);
    await until(() => top().queryByText(/^Id ordine:/) !== null);
    expect((await sent(bed)).sort()).toEqual(
      [PATHS.address + '?userid=42', PATHS.orders, PATHS.userInfo].sort(),
    );
    press(screen.getAllByTestId('navBarBack').at(-1)!);
    expect(frame.routeNames()).toEqual(['products']);
  });

  // Each row names the failing path, its card, a text from the other card that proves the other
  // read arrived, and the empty-state text that must not show.
  it.each<[string, string, string, string]>([
    [PATHS.orders, 'profileOrdersCard', 'Via Roma 1, Milano, Italia', texts.noOrder],
    [PATHS.address, 'profileAddressCard', 'Id ordine: 100000031', texts.noAddress],
  ])(
    'with %s failing shows the other card and says why in its own',
    async (path, failing, other, empty) => {
      renderFrame();
      await act(() => bed.mock.fault({ path, kind: 'nonJson', times: 1 }));
      await openWithCards();
      await until(() => top().queryByText(other) !== null);
      expect(card(failing).getByText(texts.somethingWrong)).toBeTruthy();
      expect(top().queryByText(empty)).toBeNull();
      press(card(failing).getByText(texts.tapToRetry));
      // Polled because the retry is answered asynchronously. The prompt has to go together with
      // the error.
      await until(() => card(failing).queryByText(texts.somethingWrong) === null);
      expect(card(failing).queryByText(texts.tapToRetry)).toBeNull();
    },
  );

  it('opened again after both reads failed shows the spinner while it reads', async () => {
    renderFrame();
    await act(async () => {
      await bed.mock.fault({ path: PATHS.orders, kind: 'http500', times: 1 });
      await bed.mock.fault({ path: PATHS.address, kind: 'http500', times: 1 });
    });
    openProfile();
    await until(() => top().queryByTestId('profileOrdersFailure') !== null);
    openRoute(() => nav.pop());
    // Set while the profile is closed, so the second opening is caught mid-read. Without the hold,
    // fresh cards could replace the spinner before it is checked.
    await holdBoth();
    openProfile();
    await untilHeld(2);
    expect(top().getByTestId('profileSpinner')).toBeTruthy();
    expect(top().queryByTestId('profileOrdersFailure')).toBeNull();
    await act(() => bed.mock.clearFaults());
    await untilCards();
  });
});

describe('customer card', () => {
  it("shows Giulia's initial, name, e-mail and a 0.3 W edit button that opens profile editing", async () => {
    const frame = renderFrame();
    await openWithCards();
    const customer = card('profileCustomerCard');
    expect(within(customer.getByTestId('profileAvatar')).getByText('G')).toBeTruthy();
    expect(customer.getByText('Giulia Bianchi')).toBeTruthy();
    expect(customer.getByText('giulia.bianchi@example.it')).toBeTruthy();
    expect(StyleSheet.flatten(customer.getByTestId('profileEditButton').props.style).width).toBe(
      0.3 * DEVICE_WIDTH,
    );
    expect(colourOf(customer.getByText('Modifica Profilo'))).toBe(appColor.colorPrimary);
    press(customer.getByText('Modifica Profilo'));
    expect(bed.moves).toContain('push editProfileScreen');
    expect(frame.routeNames().at(-1)).toBe('editProfileScreen');
  });

  // The arrangements are functions because Jest evaluates this table while collecting the cases,
  // before the mock server is ready for them. They run inside the case instead.
  it.each<[string, () => Promise<void>, string]>([
    [
      'an empty first name',
      () =>
        bed.mock.seed({
          customerProfiles: { 42: { firstname: '', lastname: 'Bianchi', email: 'g@example.it' } },
        }),
      'g@example.it',
    ],
    [
      'a user information read answered "error"',
      () => bed.mock.fault({ path: PATHS.userInfo, kind: 'statusError' }),
      '',
    ],
  ])(
    'with %s shows no initial and no name, and keeps the edit button',
    async (_c, arrange, email) => {
      renderFrame();
      await act(arrange);
      await openWithCards();
      const customer = card('profileCustomerCard');
      // Collects the plain string children in render order: initial, name, e-mail, button label.
      // With an empty first name the surname "Bianchi" is not shown alone, so the name is '' as
      // well; after a failed read the e-mail is empty too.
      const shownTexts = customer
        .UNSAFE_getAllByType(Text)
        .map((node) => node.props.children)
        .filter((child) => typeof child === 'string');
      expect(shownTexts).toEqual(['', '', email, 'Modifica Profilo']);
      expect(bed.alertsShown).toEqual([]);
    },
  );
});

describe('orders card', () => {
  it('shows only the first order, with only its first product', async () => {
    const frame = renderFrame();
    await openWithCards();
    await until(() => top().queryByText(/^Id ordine:/) !== null);
    const orders = card('profileOrdersCard');
    expect(orders.getByText('Il Mio Ordine')).toBeTruthy();
    // Comparing the whole list, and not just looking for one id, is what proves that a second
    // order is not rendered.
    expect(orders.getAllByText(/^Id ordine:/).map((node) => node.props.children)).toEqual([
      'Id ordine: 100000031',
    ]);
    expect(colourOf(orders.getByText('€2687.70'))).toBe(appColor.colorPrimary);
    expect(orders.getByText('12/11/2026')).toBeTruthy();
    expect(orders.getByText('Stato')).toBeTruthy();
    expect(colourOf(orders.getByText('pending'))).toBe(appColor.colorPrimary);
    expect(orders.getAllByTestId('orderProductRow')).toHaveLength(1);
    // The subtotal appears as 59.7 with one decimal, while the order total above has two, so the
    // two amounts are not formatted alike.
    expect(orders.getByText('Totale parziale €59.7')).toBeTruthy();
    press(orders.getByText('Vedi gli ordini'));
    expect(frame.routeNames().at(-1)).toBe('myOrderScreen');
  });

  it.each([
    ['empty', []],
    ['null', null],
  ])('shows a first order whose products are %s without a product row', async (_c, products) => {
    renderFrame();
    await act(() =>
      bed.mock.cannedReply({
        path: PATHS.orders,
        body: { status: 'success', data: [{ ...giuliaOrders[0], products }] },
      }),
    );
    await openWithCards();
    await until(() => top().queryByText(/^Id ordine:/) !== null);
    const orders = card('profileOrdersCard');
    expect(orders.queryAllByTestId('orderProductRow')).toHaveLength(0);
    expect(orders.getByText('Id ordine: 100000031')).toBeTruthy();
    expect(orders.getByText('Vedi gli ordini')).toBeTruthy();
  });

  it('for Luca says there is no order and offers the way home', async () => {
    const frame = renderFrame();
    // Seeded after the frame is up but before the profile opens, early enough for both reads to be
    // made for customer 77.
    await seedLuca();
    await openWithCards();
    await settle();
    const orders = card('profileOrdersCard');
    expect(colourOf(orders.getByText('Ancora Nessun Ordine'))).toBe('grey');
    press(orders.getByText('Inizia a comprare'));
    expect(bed.moves).toContain('popToTop');
    // Going home empties the stack down to its root, so the profile itself is gone too.
    expect(frame.routeNames()).toEqual(['products']);
  });
});

describe('address card', () => {
  it('shows the first default address and opens the address book', async () => {
    const frame = renderFrame();
    await openWithCards();
    await until(() => top().queryByText('Via Roma 1, Milano, Italia') !== null);
    const address = card('profileAddressCard');
    expect(address.getByText('Il mio indirizzo')).toBeTruthy();
    expect(address.getByText('Giulia Bianchi')).toBeTruthy();
    expect(address.getByText('3331234567')).toBeTruthy();
    press(address.getByText('Vedi gli indirizzi'));
    expect(bed.moves).toContain('push addressScreen');
    expect(frame.routeNames().at(-1)).toBe('addressScreen');
  });

  it('for Luca says there is none and opens the billing form', async () => {
    const frame = renderFrame();
    await seedLuca();
    await openWithCards();
    await settle();
    const address = card('profileAddressCard');
    expect(address.getByText('Nessun Indirizzo aggiunto')).toBeTruthy();
    press(address.getByText('Aggiungi Indirizzo'));
    // The billing form is pushed on top, so the profile stays beneath it, unlike the way home from
    // the empty orders card.
    expect(frame.routeNames()).toEqual(['products', 'profileScreen', 'billingAddress']);
  });
});

describe('sign-out', () => {
  it('puts the sign-in screen in place of the profile, the depth unchanged', async () => {
    const frame = renderFrame();
    // An extra screen below the profile makes the depth visible: three routes before signing out
    // and three after, with only the last one changed. Without it, a reset to the root followed by
    // a push would look the same.
    openRoute(() => nav.push('infoScreen'));
    await openWithCards();
    await settle();
    await act(() => bed.mock.clearLog());
    press(card('profileSignOutCard').getByText('Esci'));
    await until(() => frame.routeNames().at(-1) === 'loginScreen');
    expect(frame.routeNames()).toEqual(['products', 'infoScreen', 'loginScreen']);
    expect(bed.moves).toContain('replaceWithoutParams loginScreen');
    // The log was cleared just before the press, so its first entry is the first request the
    // sign-out makes.
    expect((await sent(bed))[0]).toBe(PATHS.logout);
    // Awaited separately, since reaching the sign-in screen does not by itself prove that the
    // stored id has been blanked.
    await until(() => bed.device.snapshot()[texts.userId] === '');
  });
});

describe('following the slices while open', () => {
  // Each row feeds one slice an action directly, without a request, and names a text that only the
  // new data can produce.
  it.each<[string, { type: string; [key: string]: unknown }, string]>([
    [types.Get_My_Order, { type: types.Get_My_Order, payload: [] }, 'Ancora Nessun Ordine'],
    [
      types.Fetch_Address_Data,
      {
        type: types.Fetch_Address_Data,
        data: { currentAddress: [], alladdress: [] },
        address: [],
      },
      'Nessun Indirizzo aggiunto',
    ],
    [
      types.Login_Success,
      {
        type: types.Login_Success,
        payload: { firstname: 'Giulia Maria', lastname: 'Rossi', email: 'gm@example.it' },
      },
      'Giulia Maria Rossi',
    ],
  ])('shows %s at once', async (_type, action, text) => {
    const frame = renderFrame();
    await openWithCards();
    await settle();
    // Rules out that the text was there beforehand; without this the check after the dispatch
    // would prove nothing.
    expect(top().queryByText(text)).toBeNull();
    act(() => void frame.store.dispatch(action));
    // Read with no waiting in between, so the open screen must render the change within the same
    // act as the dispatch.
    expect(top().getByText(text)).toBeTruthy();
  });
});
