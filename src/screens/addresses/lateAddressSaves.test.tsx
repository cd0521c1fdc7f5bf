/*
 * Holds an address save on the mock server, moves the shopper off the form, then releases the
 * answer and looks at the route stack, the noted action types and the request log. Each row of the
 * table knows how to reach and fill one form, which path its save uses and how the shopper leaves
 * it. The first suite checks that a late answer, taken or refused, moves no route and announces
 * nothing. The second reopens the form through a matching entry and saves again while the first
 * save is still out. The list of noted action types is shared by the helpers and both suites.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import samples from '../../../mock-connector/fixtures/addressBookSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import type { RouteName } from '../../app/routes';
import { GetAddressApi } from '../../store/account/accountActions';
import * as types from '../../store/actionTypes';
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
const EDIT = '/restapi/customer/editCustomerAddress';

/**
 * Stores an id and an e-mail, so the forms open for a signed-in customer.
 */
const testbed = setUpAddressFormTestbed({ [texts.userId]: '42', [texts.email]: 'g@example.it' });
const { bed, seen } = testbed;

/**
 * Compares with an earlier count because the list of types keeps growing. With one Get_Countries
 * noted from an earlier form, the wait ends at the second.
 */
const countriesIn = async (before: number) =>
  until(() => seen.filter((type) => type === types.Get_Countries).length > before);

/** Opens a route holding an address form and waits for its countries. */
const openForm = async (open: () => void) => {
  // Counted before the route opens; counted afterwards, the new form's own type might already be
  // included and the wait would not end.
  const before = seen.filter((type) => type === types.Get_Countries).length;
  navigate(open);
  await countriesIn(before);
};

/** Fills a form that opens empty with an Italian address. */
const fillNew = (route: RouteName, street: string) => {
  // The country is picked before the region, and the other fields are then typed one by one.
  const form = formOf(route);
  form.pick('addressCountry', 'Italia');
  form.pick('addressRegion', 'Milano');
  for (const [testID, text] of [
    ['addressFirstName', 'Giulia'],
    ['addressLastName', 'Bianchi'],
    ['addressCity', 'Milano'],
    ['addressStreet', street],
    ['addressTaxCode', 'BNCGLI85M41H501X'],
    ['addressPostcode', '20121'],
    ['addressPhone', '3331234567'],
  ])
    form.type(testID, text);
};

/**
 * The address book is seeded on the server and loaded into the store before its screen opens, so
 * the rows are there to be pressed.
 */
const openBook = async (frame: Frame) => {
  await act(() => bed.mock.seed({ addressBooks: { 42: samples.bookOfFive } }));
  await act(() => frame.store.dispatch(GetAddressApi('42')));
  navigate(() => nav.push('addressScreen'));
};

interface Row {
  /** Opens the form (over the stack it needs), fills it and answers the path its save goes to. */
  arrange: (frame: Frame) => Promise<string>;
  route: RouteName;
  /** The stack once the shopper went back, and perhaps opened the next form. */
  left: (frame: Frame) => Promise<void>;
  stack: RouteName[];
}

/**
 * One row for each form under test. Both suites run from this table, and the routes named here are
 * the keys looked up in the reopenings further down.
 */
const rows: [string, Row][] = [
  [
    'billing step',
    {
      arrange: async () => {
        navigate(() => nav.push('infoScreen'));
        await openForm(() => nav.push('billingAddress'));
        fillNew('billingAddress', 'Via Dante 3');
        // With this box pressed, the billing save closes the form. The shipping row leaves it
        // alone, and there the same save leads on to the shipping step.
        fireEvent.press(formOf('billingAddress').box('defaultShippingBox'));
        return SET_ADDRESS;
      },
      route: 'billingAddress',
      left: async () => navigate(() => nav.pop()),
      stack: ['products', 'infoScreen'],
    },
  ],
  [
    'shipping step',
    {
      // The shipping step is reached by saving the billing form first. That save happens before
      // any hold is set, so the hold is left for the shipping save.
      arrange: async (frame) => {
        await openForm(() => nav.push('billingAddress'));
        fillNew('billingAddress', 'Via Dante 3');
        await formOf('billingAddress').save();
        await until(() => frame.routeNames().includes('shippingAddress'));
        navigate(() => {});
        fillNew('shippingAddress', 'Via Manzoni 5');
        return SET_ADDRESS;
      },
      route: 'shippingAddress',
      left: async () => navigate(() => nav.pop()),
      stack: ['products', 'billingAddress'],
    },
  ],
  [
    'add-address form',
    {
      arrange: async (frame) => {
        await openBook(frame);
        await openForm(() => nav.push('addNewAddress'));
        fillNew('addNewAddress', 'Via Dante 3');
        return SET_ADDRESS;
      },
      route: 'addNewAddress',
      left: async () => navigate(() => nav.pop()),
      stack: ['products', 'addressScreen'],
    },
  ],
  [
    'edit-address form, the add form opened next',
    {
      arrange: async (frame) => {
        await openBook(frame);
        // Finds the book entry by its street, not its position. The edit form opens from that
        // entry already filled, so changing the city is enough to make a different address.
        const row = top('addressScreen')
          .getAllByTestId('addressRow')
          .find((candidate) => within(candidate).queryByText(/Via Verdi 3/) !== null)!;
        await openForm(() => fireEvent.press(within(row).getByText(texts.edit)));
        formOf('editAddress').type('addressCity', 'Monza');
        return EDIT;
      },
      route: 'editAddress',
      // The one row that opens another form after leaving, so the late answer arrives while a
      // different address form is on top.
      left: async () => {
        navigate(() => nav.pop());
        await openForm(() => nav.push('addNewAddress'));
      },
      stack: ['products', 'addressScreen', 'addNewAddress'],
    },
  ],
];

// Four rows with two answers each make eight cases.
describe('a save answered after the shopper left its form', () => {
  it.each(
    rows.flatMap(([name, row]) =>
      (['taken', 'refused'] as const).map((answer) => [name, answer, row] as const),
    ),
  )('%s, %s: the stack stays as the shopper left it, nothing told', async (_n, answer, row) => {
    const frame = renderNoting(seen);
    await act(() => bed.mock.seed({ customer: { signedInId: '42' } }));
    const path = await row.arrange(frame);
    // Set after arrange, which in the shipping row has already saved another form.
    await act(() => bed.mock.fault({ path, kind: 'hold', times: 1 }));
    // The hold delays the answer and the canned reply decides what it says. Without the canned
    // reply the mock answers the save in its usual way, which is the taken case.
    if (answer === 'refused')
      await act(() =>
        bed.mock.cannedReply({
          path,
          body: { status: 'error', message: 'CAP non valido' },
          once: true,
        }),
      );
    await formOf(row.route).save();
    // The shopper may leave once the save is held at the server; leaving earlier could come before
    // the request was sent.
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    await row.left(frame);
    // Checked before the release too, so a later difference can be put down to the late answer.
    expect(frame.routeNames()).toEqual(row.stack);

    // Emptied in place because the testbed and the noting store share this array; a new array
    // would receive nothing. From here it holds just what follows the release.
    seen.length = 0;
    await act(() => bed.mock.release(path));
    // A taken save still has the address book read again, and that marks the end of its work. A
    // refused one has no such mark, so settling has to be enough.
    if (answer === 'taken') await until(() => seen.includes(types.Fetch_Address_Data));
    await settle();
    navigate(() => {});
    expect(frame.routeNames()).toEqual(row.stack);
    // None of the four outcomes may be noted, whether the form saved a billing or a shipping
    // address.
    for (const told of [
      types.Save_Address_Success,
      types.Save_Address_Failed,
      types.Save_Shipping_Address_Success,
      types.Save_Shipping_Address_Failed,
    ])
      expect(seen).not.toContain(told);
    const onTop = row.stack.at(-1)!;
    // True for the edit row alone, whose shopper has the add form open; that form must not show
    // the earlier save's message.
    if (onTop === 'addNewAddress') expect(formOf(onTop).snack()).toBeNull();
  });
});

/**
 * How to return to one form after leaving it, and where its second save should lead.
 */
interface Reopening {
  /** Opens the form again once the shopper left it, and fills it as the first time or not. */
  reopen: (frame: Frame, same: boolean) => Promise<void>;
  /** The stack once the save of the reopened form closed it. */
  closed: RouteName[];
}

/**
 * Holds an entry for the route of each row in the table, which is what the non-null assertion at
 * the lookup relies on.
 */
const reopenings: Partial<Record<RouteName, Reopening>> = {
  billingAddress: {
    reopen: async (_frame, same) => {
      navigate(() => nav.pop());
      await openForm(() => nav.push('billingAddress'));
      fillNew('billingAddress', same ? 'Via Dante 3' : 'Via Manzoni 5');
      fireEvent.press(formOf('billingAddress').box('defaultShippingBox'));
    },
    closed: ['products', 'infoScreen'],
  },
  shippingAddress: {
    // Going back lands on the billing form, whose save leads to the shipping step again. The write
    // counts hold because that billing save sends nothing to the counted path.
    reopen: async (frame, same) => {
      navigate(() => nav.pop());
      await formOf('billingAddress').save();
      await until(() => frame.routeNames().includes('shippingAddress'));
      navigate(() => {});
      fillNew('shippingAddress', same ? 'Via Manzoni 5' : 'Via Verdi 9');
    },
    closed: ['products'],
  },
  addNewAddress: {
    reopen: async (_frame, same) => {
      navigate(() => nav.pop());
      await openForm(() => nav.push('addNewAddress'));
      fillNew('addNewAddress', same ? 'Via Dante 3' : 'Via Manzoni 5');
    },
    closed: ['products', 'addressScreen'],
  },
  editAddress: {
    // The held save has not been answered, so the book still shows the old entry and it can be
    // found by the same street.
    reopen: async (_frame, same) => {
      navigate(() => nav.pop());
      const row = top('addressScreen')
        .getAllByTestId('addressRow')
        .find((candidate) => within(candidate).queryByText(/Via Verdi 3/) !== null)!;
      await openForm(() => fireEvent.press(within(row).getByText(texts.edit)));
      formOf('editAddress').type('addressCity', same ? 'Monza' : 'Lodi');
    },
    closed: ['products', 'addressScreen'],
  },
};

// Four forms, each reopened with the same address and with another, make eight cases.
describe('a save pressed on a form reopened while the earlier one is out', () => {
  // Counts requests sent to the path, including one that is still held.
  const writes = async (path: string) =>
    (await act(() => bed.mock.log())).filter((entry) => entry.path === path).length;
  const spinning = (route: RouteName) =>
    within(formOf(route).form().getByTestId('addressSave')).UNSAFE_queryByType(
      ActivityIndicator,
    ) !== null;

  it.each(
    rows.flatMap(([, row]) =>
      [true, false].map(
        (same) => [row.route, same ? 'the same address' : 'another address', same, row] as const,
      ),
    ),
  )('%s, %s: waits with its spinner, then saves once', async (route, _case, same, row) => {
    const frame = renderNoting(seen);
    await act(() => bed.mock.seed({ customer: { signedInId: '42' } }));
    const path = await row.arrange(frame);
    await act(() => bed.mock.fault({ path, kind: 'hold', times: 1 }));
    await formOf(row.route).save();
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    const { reopen, closed } = reopenings[route]!;
    await reopen(frame, same);

    await formOf(row.route).save();
    // The second press shows the spinner at once although its request has not gone out; the log
    // still holds the first write alone.
    expect(spinning(row.route)).toBe(true);
    expect(await writes(path)).toBe(1);

    // Answering the first save lets the waiting one go on. For the same address it closes the form
    // without a request, for another address it sends its own.
    await act(() => bed.mock.release(path));
    // The joined names compare whole stacks, such as "products,infoScreen", by content.
    await until(async () => frame.routeNames().join() === closed.join());
    await settle();
    navigate(() => {});
    expect(frame.routeNames()).toEqual(closed);
    // The same address is found in the book: sent once, never twice.
    expect(await writes(path)).toBe(same ? 1 : 2);
  });
});
