/*
 * Exercises the address book inside the running app, with a mock connector holding customer 42's
 * addresses. `openBook` seeds and reads a book, then opens the screen; `headers` and `rows` turn
 * what is drawn into plain values to compare. Requests are checked through the mock's log, failure
 * messages through `alerts`, and actions and navigation through the shared list `seen`. A case
 * that waits for an action already recorded during opening has to empty that list first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import samples from '../../../mock-connector/fixtures/addressBookSamples.json';
import { settle, until } from '../../testing/actTestUtils';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import { recordAlerts } from '../../platform/alertsDouble';
import { GetAddressApi } from '../../store/account/accountActions';
import * as types from '../../store/actionTypes';
import { language } from '../../theme/language';
import {
  navigate,
  renderNoting,
  setUpAddressFormTestbed,
  top,
  type Frame,
} from '../../testing/addressFormTestbed';

const texts = language.en;
const ADDRESS = '/restapi/customer/getaddress/';
const DELETE = '/restapi/customer/deleteAddress/';

const testbed = setUpAddressFormTestbed({ [texts.userId]: '42' });
const { bed, seen } = testbed;
let alerts: ReturnType<typeof recordAlerts>;
// A new recorder for each test keeps one case's messages out of the next one's list.
beforeEach(() => (alerts = recordAlerts()));
afterEach(() => alerts.restore());

/**
 * `alladdress` holds the addresses outside the default sections, not the whole book: in
 * `bookOfFive` it gives three of the five rows, and `currentAddress` gives the other two.
 */
type Book = { currentAddress: object[]; alladdress: object[] };
const seedBook = (book: Book) =>
  act(() => bed.mock.seed({ customer: { signedInId: '42' }, addressBooks: { 42: book } }));

/** The book read as checkout or the profile would have, then the address book opened. */
const openBook = async (book: Book | null = samples.bookOfFive): Promise<Frame> => {
  // Rendered first because the store that reads the book belongs to the frame.
  const frame = renderNoting(seen);
  // Pass null to open without a book; undefined would take the default of five addresses.
  if (book) {
    await seedBook(book);
    await act(() => frame.store.dispatch(GetAddressApi('42')));
  }
  navigate(() => nav.push('addressScreen'));
  return frame;
};

const book = () => top('addressScreen');
/**
 * The `queryAll` form returns an empty list when nothing matches, so a book without sections can
 * be compared with [] instead of throwing.
 */
const headers = () =>
  book()
    .queryAllByTestId('addressSectionHeader')
    .map((header) => within(header).getByText(/./).props.children);
const rows = () =>
  book()
    .queryAllByTestId('addressRow')
    .map((row) => ({
      // The icon's glyph is a text too; the words come after it.
      name: within(within(row).getByTestId('addressRowName')).getAllByText(/./).at(-1)!.props
        .children,
      line: within(within(row).getByTestId('addressRowLine')).getAllByText(/./).at(-1)!.props
        .children,
      controls: within(row)
        .queryAllByRole('button')
        .map((control) => within(control).getByText(/./).props.children),
    }));
/**
 * Takes the first row whose text contains the street, so the street must be unique in the book. A
 * street that is not shown gives undefined despite the assertion, and the `within` around it then
 * fails.
 */
const rowOf = (street: string) =>
  book()
    .getAllByTestId('addressRow')
    .find((row) => within(row).queryByText(new RegExp(street)) !== null)!;
/**
 * This action type is what returns the address forms' slice to its start, so counting it counts
 * the resets.
 */
const resets = () => seen.filter((type) => type === types.Save_New_Address_Success).length;
/**
 * Log order is kept, so comparing the list also checks which request went first.
 */
const paths = async () =>
  (await act(() => bed.mock.log())).map((entry) =>
    entry.query ? `${entry.path}?${entry.query}` : entry.path,
  );

const edit = [texts.edit];
const editAndDelete = [texts.edit, texts.delete];

describe('the address book', () => {
  it('shows two default sections and the other addresses, only those with Cancella, the lines joined by kind', async () => {
    await openBook();
    expect(headers()).toEqual([
      texts.shippingAddressTitle,
      texts.billingAddressTitle,
      texts.otherAddress,
    ]);
    // The two default rows join street, city and country with spaces, the other rows with commas.
    // The default rows also lack the delete control.
    expect(rows()).toEqual([
      { name: 'Giulia Bianchi', line: 'Corso Italia 3 Milano Italia', controls: edit },
      { name: 'Giulia Bianchi', line: 'Via Roma 1 Roma Italia', controls: edit },
      { name: 'Giulia Bianchi', line: 'Via Verdi 3, Milano, Italia', controls: editAndDelete },
      { name: 'Giulia Bianchi', line: 'Piazza Duomo 2, Firenze, Italia', controls: editAndDelete },
      { name: 'Giulia Bianchi', line: 'Via Nassa 5, Lugano, Svizzera', controls: editAndDelete },
    ]);
    expect(within(rowOf('Via Nassa 5')).getByText('0911234567')).toBeTruthy();
    expect(book().getByTestId('addressAdd')).toHaveTextContent(texts.addAddress);
  });

  it('with one address for both roles shows one default section, its row without Cancella', async () => {
    await openBook(samples.oneForBoth);
    expect(headers()).toEqual([texts.defaultAddress]);
    expect(rows()).toEqual([
      { name: 'Giulia Bianchi', line: 'Via Roma 1 Roma Italia', controls: edit },
    ]);
  });

  it('before any book has been read shows no section, only the add button', async () => {
    await openBook(null);
    expect(headers()).toEqual([]);
    expect(rows()).toEqual([]);
    expect(book().getByTestId('addressAdd')).toBeTruthy();
  });

  // An empty book that has been read differs from no book at all: it still draws the default
  // header, where the unread case draws none.
  it('for a customer without addresses shows the default section’s header and no row', async () => {
    await openBook(samples.none);
    expect(headers()).toEqual([texts.defaultAddress]);
    expect(rows()).toEqual([]);
  });

  it('gives an address without its flags no row; the others of its section still show', async () => {
    const [verdi, duomo, nassa] = samples.bookOfFive.alladdress;
    // The rest pattern copies the address without its two flags and leaves the shared sample
    // untouched.
    const { is_default_billing: _b, is_default_shipping: _s, ...flagless } = duomo;
    await openBook({ ...samples.bookOfFive, alladdress: [verdi, flagless, nassa] });
    expect(headers()).toHaveLength(3);
    // Via Nassa comes after the dropped address, so its presence shows that one bad entry does not
    // cut off those behind it.
    expect(rows().map((row) => row.line)).toEqual([
      'Corso Italia 3 Milano Italia',
      'Via Roma 1 Roma Italia',
      'Via Verdi 3, Milano, Italia',
      'Via Nassa 5, Lugano, Svizzera',
    ]);
  });

  it('opens the edit screen with the row’s address', async () => {
    const frame = await openBook();
    seen.length = 0;
    navigate(() => fireEvent.press(within(rowOf('Via Roma 1')).getByText(texts.edit)));
    expect(seen).toContain('pushAddress editAddress');
    expect(frame.routeNames()).toEqual(['products', 'addressScreen', 'editAddress']);
  });

  it('asks before deleting: "No" sends nothing, "Si" deletes and reads the book again', async () => {
    await openBook();
    await act(() => bed.mock.clearLog());
    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    expect(screen.getByText(texts.removeAddressMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(texts.no));
    // Gives a request sent by mistake the time to reach the log before it is read.
    await settle();
    expect(screen.queryByText(texts.removeAddressMessage)).toBeNull();
    expect(await paths()).toEqual([]);

    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    fireEvent.press(screen.getByText(texts.yes));
    // Closed at once, before the customer id has been read.
    expect(screen.queryByText(texts.removeAddressMessage)).toBeNull();
    // The count falls from five to four once the book read after the deletion has arrived, so both
    // requests are in the log by then.
    await until(() => rows().length === 4);
    expect(await paths()).toEqual([`${DELETE}?addressId=33`, `${ADDRESS}?userid=42`]);
    expect(rows().some((row) => row.line.startsWith('Via Verdi 3'))).toBe(false);
  });

  it('a deletion answered 500 still reads the book again; the row stays and the failure is told', async () => {
    await openBook();
    await act(() => bed.mock.fault({ path: DELETE, kind: 'http500' }));
    await act(() => bed.mock.clearLog());
    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    fireEvent.press(screen.getByText(texts.yes));
    // The row stays after a failed deletion, so the wait counts requests: the deletion and the
    // re-read.
    await until(async () => (await paths()).length === 2);
    await settle();
    expect(await paths()).toEqual([`${DELETE}?addressId=33`, `${ADDRESS}?userid=42`]);
    expect(rows()).toHaveLength(5);
    expect(alerts.shown.map((alert) => alert.title)).toEqual([texts.somethingWrong]);
  });

  it('"Si" pressed twice deletes once', async () => {
    await openBook();
    // Holding the deletion keeps it unanswered while the second press arrives.
    await act(() => bed.mock.fault({ path: DELETE, kind: 'hold' }));
    await act(() => bed.mock.clearLog());
    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    // Found before the first press, because that press closes the dialog and the button could not
    // be looked up again.
    const yes = screen.getByText(texts.yes);
    fireEvent.press(yes);
    fireEvent.press(yes);
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    await settle();
    // Clearing the faults also lets the held deletion go through, after which the row disappears.
    await act(() => bed.mock.clearFaults());
    await until(() => rows().length === 4);
    await settle();
    expect(await paths()).toEqual([`${DELETE}?addressId=33`, `${ADDRESS}?userid=42`]);
    expect(alerts.shown).toEqual([]);
  });

  it('a deletion refused after the shopper left the book says nothing on the screen below', async () => {
    const frame = renderNoting(seen);
    await seedBook(samples.bookOfFive);
    await act(() => frame.store.dispatch(GetAddressApi('42')));
    // The steps of `openBook` are written out here to put another screen below the book, one that
    // is still there after the pop.
    navigate(() => nav.push('infoScreen'));
    navigate(() => nav.push('addressScreen'));
    await act(() => bed.mock.fault({ path: DELETE, kind: 'hold' }));
    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    fireEvent.press(screen.getByText(texts.yes));
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    navigate(() => nav.pop());
    // The held deletion has already been sent. Emptying the book before releasing it makes the
    // mock refuse, since address 33 no longer exists.
    await act(() => bed.mock.seed({ addressBooks: { 42: samples.none } }));
    await act(() => bed.mock.release(DELETE));
    // Waiting for the failure action proves that the refusal arrived; otherwise an empty list of
    // alerts could just mean it was read too early.
    await until(() => seen.includes(types.Address_Deletion_Failed));
    await settle();
    expect(frame.routeNames()).toEqual(['products', 'infoScreen']);
    expect(alerts.shown).toEqual([]);
  });

  it('deleting the last other address removes its section', async () => {
    const [verdi] = samples.bookOfFive.alladdress;
    await openBook({ ...samples.bookOfFive, alladdress: [verdi] });
    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    fireEvent.press(screen.getByText(texts.yes));
    await until(() => headers().length === 2);
    expect(headers()).toEqual([texts.shippingAddressTitle, texts.billingAddressTitle]);
  });

  // Each row gives a change and the number of resets it must cause, counted from after the
  // opening. Reading an equal book still counts, so two reads give 2, and the dialog gives one for
  // opening and one for closing. Under the add screen the count is 0, because a reset there would
  // wipe the picks of the form in use.
  it.each<[string, (frame: Frame) => Promise<void> | void, number]>([
    ['its first showing', () => {}, 0],
    ['a new book read', (frame) => act(() => frame.store.dispatch(GetAddressApi('42'))), 1],
    [
      'the same book read twice',
      async (frame) => {
        await act(() => frame.store.dispatch(GetAddressApi('42')));
        await act(() => frame.store.dispatch(GetAddressApi('42')));
      },
      2,
    ],
    [
      'a language change',
      (frame) => {
        act(() => {
          frame.store.dispatch({ type: types.On_Change_Language, changeLanguage: texts.hindi });
        });
      },
      1,
    ],
    [
      'the dialog opening and closing',
      () => {
        fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
        fireEvent.press(screen.getByText(texts.no));
      },
      2,
    ],
    [
      'a book read while the add screen is on top',
      async (frame) => {
        navigate(() => nav.push('addNewAddress'));
        // Emptied after the push, so that the count covers the read alone and not the opening of
        // the add screen.
        seen.length = 0;
        await act(() => frame.store.dispatch(GetAddressApi('42')));
      },
      0,
    ],
  ])('counts the resets of the address forms’ slice after %s', async (_case, change, count) => {
    const frame = await openBook();
    seen.length = 0;
    await change(frame);
    // Late effects must have run before counting, or a surplus reset would go unnoticed.
    await settle();
    expect(resets()).toBe(count);
  });

  it('a deletion’s re-read landing under the add screen leaves its countries and picks', async () => {
    const frame = await openBook();
    // The fault is on the book's path, so the deletion itself succeeds and it is the re-read that
    // waits.
    await act(() => bed.mock.fault({ path: ADDRESS, kind: 'hold' }));
    fireEvent.press(within(rowOf('Via Verdi 3')).getByText(texts.delete));
    fireEvent.press(screen.getByText(texts.yes));
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 1);
    navigate(() => nav.push('addNewAddress'));
    // The picker has no countries to offer until this action has filled the list.
    await until(() => seen.includes(types.Get_Countries));
    const add = top('addNewAddress');
    // The first text is the button's own; the arrow's glyph is a text as well and comes after it.
    fireEvent.press(within(add.getByTestId('addressCountry')).getAllByText(/./)[0]);
    fireEvent.press(screen.getByText('Italia'));
    // Opening the book already recorded `Fetch_Address_Data`, so the list is emptied for the wait
    // below to mean the released re-read.
    seen.length = 0;
    await act(() => bed.mock.release(ADDRESS));
    await until(() => seen.includes(types.Fetch_Address_Data));
    await settle();
    expect(resets()).toBe(0);
    expect(frame.store.getState().BillingReducer).toMatchObject({
      country_id: 'IT',
      pickCountry: 'Italia',
    });
    // The new book did reach the store, three other addresses less the deleted one, so the
    // untouched picks are not due to a read that never landed.
    expect(frame.store.getState().GetAddressReducer.address).toHaveLength(2);
  });
});
