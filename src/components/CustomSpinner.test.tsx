/* eslint-disable @typescript-eslint/no-require-imports -- the list must load after the window size is set */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, Modal, Text } from 'react-native';

import type { PickerRow } from './ListViewModal';
import { closestStyled, flatStyle } from '../testing/styleQueries';

// The list page reads the window size once, when its module loads.
const windowSize = jest
  .spyOn(Dimensions, 'get')
  .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
/**
 * Loaded with `require` because `import` statements run before the rest of the module, and the spy
 * above would come too late for them.
 */
const { CustomSpinner } = require('./CustomSpinner') as typeof import('./CustomSpinner');
const { ListViewModal } = require('./ListViewModal') as typeof import('./ListViewModal');
// The list has read its size by now, so the real `Dimensions.get` can come back for everything
// that runs later.
windowSize.mockRestore();

/**
 * The extra `id` lets the tests check that the caller's own row type comes through, not just the
 * `name` that is shown.
 */
interface Country extends PickerRow {
  id: string;
}

const italy: Country = { id: 'IT', name: 'Italia' };
const france: Country = { id: 'FR', name: 'Francia' };
const spain: Country = { id: 'ES', name: 'Spagna' };

/**
 * The close control exists only while the modal shows its content, so finding it counts as the
 * list being open.
 */
const isOpen = () => screen.queryByTestId('pickerClose') !== null;
/**
 * Finds the opener by its text, so a test that uses this must leave `btnText` at the default given
 * below.
 */
const openPicker = () => fireEvent.press(screen.getByText('Scegli il paese'));

/**
 * The given props are spread last and win over the defaults, as with `listArray: []` for an empty
 * list. `typeof CustomSpinner<Country>` fixes the row type, so `onClick` is typed for a country.
 */
const renderSpinner = (props: Partial<Parameters<typeof CustomSpinner<Country>>[0]> = {}) =>
  render(
    <CustomSpinner<Country>
      listArray={[italy, france]}
      title="Paese"
      btnText="Scegli il paese"
      {...props}
    />,
  );

describe('CustomSpinner', () => {
  it('opens an opaque fading list of the rows on a tap of its text', () => {
    renderSpinner();
    expect(isOpen()).toBe(false);
    openPicker();
    expect(isOpen()).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'fade',
      transparent: false,
    });
    expect(screen.getByText('Paese')).toBeOnTheScreen();
    expect(screen.getByText('Italia')).toBeOnTheScreen();
    expect(screen.getByText('Francia')).toBeOnTheScreen();
  });

  it('hands the tapped row to onClick and closes', () => {
    const onClick = jest.fn();
    renderSpinner({ onClick });
    openPicker();
    fireEvent.press(screen.getByText('Francia'));
    // Compares the whole call list: one call, with the row as its only argument.
    expect(onClick.mock.calls).toEqual([[france]]);
    expect(isOpen()).toBe(false);
  });

  it('only closes on a row tap when no onClick is given', () => {
    renderSpinner();
    openPicker();
    expect(() => fireEvent.press(screen.getByText('Italia'))).not.toThrow();
    expect(isOpen()).toBe(false);
  });

  // An empty list offers no row to tap, which leaves the close picture as the only way out.
  it('shows the bar over an empty list and closes by its close picture', () => {
    renderSpinner({ listArray: [] });
    openPicker();
    expect(screen.getByText('Paese')).toBeOnTheScreen();
    const close = screen.getByTestId('pickerClose');
    expect(close.findByType(Image).props.source).toBe(require('../../assets/cancel.png'));
    fireEvent.press(close);
    expect(isOpen()).toBe(false);
  });

  it('shows rows changed while open at the next opening', () => {
    renderSpinner();
    openPicker();
    // Swaps the rows while the list is open. `open` stored `[italy, france]`, and since that copy
    // is not empty it goes on being shown instead of `[spain]`.
    screen.rerender(
      <CustomSpinner<Country> listArray={[spain]} title="Paese" btnText="Scegli il paese" />,
    );
    expect(screen.getByText('Italia')).toBeOnTheScreen();
    expect(screen.queryByText('Spagna')).toBeNull();

    fireEvent.press(screen.getByTestId('pickerClose'));
    // Opening again stores the current `listArray`, so Spagna now takes the place of the old rows.
    openPicker();
    expect(screen.getByText('Spagna')).toBeOnTheScreen();
    expect(screen.queryByText('Italia')).toBeNull();
  });

  it('stays open on a back press', () => {
    renderSpinner();
    openPicker();
    // Runs the handler a back press would reach; it does nothing, so the state stays open.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(isOpen()).toBe(true);
  });

  it('draws its text in the given colour, in the framed default area', () => {
    renderSpinner({ txtColor: 'black' });
    const text = screen.getByText('Scegli il paese');
    expect(flatStyle(text).color).toBe('black');
    // No `btnStyle` is given, so the default frame applies. It sits on the Pressable around the
    // text, which is why the search goes outwards to the nearest element with a border.
    expect(flatStyle(closestStyled(text, 'borderWidth'))).toMatchObject({
      padding: 5,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: '#444444',
      margin: 5,
    });
  });
});

describe('ListViewModal', () => {
  // The order matters to a caller: `onClick` gets its row while the list is still open, and
  // `onClose` follows.
  it('calls onClick with the row, then onClose', () => {
    const calls: string[] = [];
    render(
      <ListViewModal<Country>
        listArray={[italy]}
        onClick={(row) => calls.push(`click ${row.id}`)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText('Italia'));
    expect(calls).toEqual(['click IT', 'close']);
  });

  it("keeps the row text's left margin when the form gives no row style", () => {
    render(<ListViewModal listArray={[italy]} />);
    expect(flatStyle(screen.getByText('Italia')).marginLeft).toBe(10);
  });

  it('draws rows with renderRow and still answers their taps', () => {
    const onClick = jest.fn();
    render(
      <ListViewModal<Country>
        listArray={[italy]}
        onClick={onClick}
        renderRow={(row) => <Text>{`${row.id} · ${row.name}`}</Text>}
      />,
    );
    // The default name text is gone because `renderRow` replaces what a row draws; the tap below
    // still works, so the press handling lies outside the drawn content.
    expect(screen.queryByText('Italia')).toBeNull();
    fireEvent.press(screen.getByText('IT · Italia'));
    expect(onClick).toHaveBeenCalledWith(italy);
  });

  it('fills the window measured at load, under a 60 high bar with no space above on Android', () => {
    render(<ListViewModal listArray={[italy]} title="Provincia" />);
    const title = screen.getByText('Provincia');
    expect(flatStyle(title)).toMatchObject({ fontSize: 17, flex: 5, textAlign: 'center' });
    const bar = closestStyled(title, 'flexDirection');
    expect(flatStyle(bar)).toMatchObject({ height: 60, paddingTop: 0, flexDirection: 'row' });
    expect(flatStyle(closestStyled(bar, 'alignItems'))).toMatchObject({ height: 800, width: 400 });
    const list = screen.UNSAFE_getByType(FlatList);
    // The list takes what the bar leaves of the window: 800 - 60 = 740.
    expect(flatStyle(list)).toMatchObject({ height: 740, width: 400 });
  });
});
