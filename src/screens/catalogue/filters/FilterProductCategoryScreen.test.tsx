/*
 * Drives the option screen of a filter group through rendered navigation, then tests its list
 * component alone. The screen tests start from a given selection, tick options, leave by Done or
 * by going back, and compare the selection, chips and count on the filter screen. Together they
 * pin two rules: ticks go by label, and a group's last entry is the one shown and changed. The
 * list tests check that the list reports a new choice and leaves holding it to its parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderFrame } from '../../../testing/frameTestUtils';
import { CustomText } from '../../../components/CustomText';
import type { FilterSelection } from '../../../store/catalogue/types';
import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import {
  barTexts,
  chipTexts,
  openFilterLoaded,
  pressHardwareBack,
  pressStep,
  pressText,
  selectionOf,
  selectionWith,
  setUpFilterTestbed,
  type Frame,
} from '../../../testing/filterTestbed';
import { MultiSelectList, type MultiSelectChoice, type MultiSelectItem } from './MultiSelectList';

setUpFilterTestbed();

const ROSSO = { label: 'Rosso', value: 'rosso' };
const BLU = { label: 'Blu', value: 'blu' };
const NERO = { label: 'Nero', value: 'nero' };
const SIZE_M = { label: 'M', value: 'm' };
/**
 * A price entry holds a range instead of a list of options, and it makes one chip.
 */
const PRICE: FilterSelection = { code: 'price', value: { minPrice: 100, maxPrice: 500 } };

/** Each option row's label and whether it is ticked. */
const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map((row) => [
      row.props.accessibilityLabel as string,
      row.props.accessibilityState?.checked as boolean,
    ]);
/**
 * The index picks among rows of the same label, as the colour group has two called "Nero".
 */
const tap = (label: string, index = 0) =>
  act(() => {
    fireEvent.press(screen.getAllByRole('checkbox', { name: label })[index]);
  });

/** The filter screen of the shirts over the home, with the group's options opened on it. */
const openGroup = async (selection: FilterSelection[], group: 'color' | 'size') => {
  const frame = renderFrame(selectionWith(selection));
  // The group steps exist only once the filter data has loaded, so this wait comes before the
  // press.
  await openFilterLoaded();
  pressStep(`filterGroup-${group}`);
  return frame;
};
const done = () => pressText('Fatto');
/**
 * Exactly these two routes means that the option screen has been left.
 */
const onFilterScreen = (frame: Frame) =>
  expect(frame.routeNames()).toEqual(['products', 'filterProductScreen']);

describe('the option screen', () => {
  it('shows the group label, Done, and the options ticked by the last entry of the group', async () => {
    // Two entries for one group: only the later one, with Rosso, sets the ticks, so Blu stays
    // unticked although the first entry holds it.
    await openGroup(
      [{ code: 'color', value: [BLU] }, PRICE, { code: 'color', value: [ROSSO] }],
      'color',
    );
    expect(barTexts()).toEqual(['Colore', 'Fatto']);
    expect(rows()).toEqual([
      ['Rosso', true],
      ['Blu', false],
      ['Nero', false],
      ['Nero', false],
    ]);
  });

  it('with A chosen, ticking B and Done: the entry holds A and B, two chips', async () => {
    const start: FilterSelection[] = [PRICE, { code: 'color', value: [ROSSO] }];
    // A deep copy taken beforehand shows that Done builds a new selection and leaves the given one
    // unchanged.
    const untouched = structuredClone(start);
    const frame = await openGroup(start, 'color');
    tap('Blu');
    done();
    onFilterScreen(frame);
    expect(selectionOf(frame)).toEqual([PRICE, { code: 'color', value: [ROSSO, BLU] }]);
    expect(start).toEqual(untouched);
    expect(chipTexts()).toEqual(['€100 - €500', 'color - Rosso', 'color - Blu']);
    // One price range and two colours make the 3.
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(3)']);
  });

  // In the second case the earlier entry with Blu survives, because Done touches only the group's
  // last entry.
  it.each<[string, FilterSelection[], FilterSelection[]]>([
    ['the last entry of the group', [{ code: 'color', value: [ROSSO, BLU] }, PRICE], [PRICE]],
    [
      'only the last of two entries of the group',
      [{ code: 'color', value: [BLU] }, PRICE, { code: 'color', value: [ROSSO, BLU] }],
      [{ code: 'color', value: [BLU] }, PRICE],
    ],
  ])('unticking every option and Done removes %s', async (_case, start, left) => {
    const frame = await openGroup(start, 'color');
    tap('Rosso');
    tap('Blu');
    done();
    expect(selectionOf(frame)).toEqual(left);
  });

  it('Done without a tap changes nothing, returns and stores the selection again', async () => {
    const frame = await openGroup([{ code: 'color', value: [ROSSO] }], 'color');
    const before = selectionOf(frame);
    // The spy still calls the real method, so the filter screen is updated as usual while the
    // calls are counted.
    const redraw = jest.spyOn(CustomNavigatorAction, 'updateFilterParams');
    done();
    onFilterScreen(frame);
    // Checks identity: the very same selection is stored again, not an equal copy.
    expect(selectionOf(frame)).toBe(before);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(1)']);
  });

  it('two options labelled "Nero" tick and untick together', async () => {
    const frame = await openGroup([], 'color');
    tap('Nero', 1);
    expect(rows()).toEqual([
      ['Rosso', false],
      ['Blu', false],
      ['Nero', true],
      ['Nero', true],
    ]);
    tap('Nero', 0);
    expect(rows().map(([, ticked]) => ticked)).toEqual([false, false, false, false]);
    // The third tap ticks the label again after one on and one off, and a single option is stored
    // although two rows show the tick.
    tap('Nero', 0);
    done();
    expect(selectionOf(frame)).toEqual([{ code: 'color', value: [NERO] }]);
    expect(chipTexts()).toEqual(['color - Nero']);
  });

  // A group that had no entry gains an empty one here, whereas emptying an existing entry removes
  // it. The empty entry adds nothing to the count, which stays at 1 for the price.
  it('ticking and unticking in a group with no choice, then Done: an entry without options, no chip', async () => {
    const frame = await openGroup([PRICE], 'size');
    tap('M');
    tap('M');
    done();
    expect(selectionOf(frame)).toEqual([PRICE, { code: 'size', value: [] }]);
    expect(chipTexts()).toEqual(['€100 - €500']);
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(1)']);
  });

  it('a group with no choice gets its new entry appended', async () => {
    const frame = await openGroup([PRICE], 'size');
    tap('M');
    done();
    expect(selectionOf(frame)).toEqual([PRICE, { code: 'size', value: [SIZE_M] }]);
  });

  // Ticks stay local to the option screen until Done, so leaving in another way loses Blu and
  // keeps Rosso.
  it.each<[string, () => void]>([
    ['the arrow', () => pressStep('filterNavBarBack')],
    ['the hardware back', pressHardwareBack],
  ])('%s drops the change and keeps the selection', async (_case, leave) => {
    const frame = await openGroup([{ code: 'color', value: [ROSSO] }], 'color');
    tap('Blu');
    leave();
    onFilterScreen(frame);
    expect(selectionOf(frame)).toEqual([{ code: 'color', value: [ROSSO] }]);
    expect(chipTexts()).toEqual(['color - Rosso']);
  });
});

describe('MultiSelectList', () => {
  // The two rows labelled A differ in value, which shows that matching goes by label alone.
  const items: MultiSelectItem[] = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
    { label: 'A', value: 'a2' },
  ];

  // Row 2 is the second A: tapping it drops both 'a' and 'a2' from the choice and reports only B.
  it.each<[string, MultiSelectChoice[], number, MultiSelectChoice[]]>([
    [
      'a tap on an unticked row appends it',
      [{ label: 'B', value: 'b' }],
      0,
      [
        { label: 'B', value: 'b' },
        { label: 'A', value: 'a' },
      ],
    ],
    [
      'a tap on a ticked row removes every entry with its label',
      [
        { label: 'A', value: 'a' },
        { label: 'B', value: 'b' },
        { label: 'A', value: 'a2' },
      ],
      2,
      [{ label: 'B', value: 'b' }],
    ],
  ])('%s, and the ticks follow only the given choice', (_case, chosen, row, reported) => {
    const onSelectionsChange = jest.fn();
    render(
      <MultiSelectList
        items={items}
        selectedItems={chosen}
        onSelectionsChange={onSelectionsChange}
      />,
    );
    const ticksBefore = rows().map(([, ticked]) => ticked);
    fireEvent.press(screen.getAllByRole('checkbox')[row]);
    expect(onSelectionsChange).toHaveBeenCalledWith(reported);
    // The parent passes the same choice as before, so the ticks must not move after the tap; the
    // list keeps no ticks of its own.
    expect(rows().map(([, ticked]) => ticked)).toEqual(ticksBefore);
  });

  // If a row kept the choice from its first render, the second press would report A alone and lose
  // B. The last press unticks B and must leave both A rows ticked.
  it('rows read the latest choice after it changed', () => {
    function Holder() {
      const [chosen, setChosen] = useState<MultiSelectChoice[]>([]);
      return (
        <MultiSelectList items={items} selectedItems={chosen} onSelectionsChange={setChosen} />
      );
    }
    render(<Holder />);
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    expect(rows()).toEqual([
      ['A', true],
      ['B', true],
      ['A', true],
    ]);
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    expect(rows()).toEqual([
      ['A', true],
      ['B', false],
      ['A', true],
    ]);
  });

  // The third argument of renderLabel carries the tick, so with only B chosen the labels read
  // A:false and B:true.
  it('draws labels through renderLabel with the ticked state', () => {
    render(
      <MultiSelectList
        items={items.slice(0, 2)}
        selectedItems={[{ label: 'B', value: 'b' }]}
        onSelectionsChange={() => {}}
        renderLabel={(label, _style, ticked) => <CustomText>{`${label}:${ticked}`}</CustomText>}
      />,
    );
    expect(screen.getByText('A:false')).toBeTruthy();
    expect(screen.getByText('B:true')).toBeTruthy();
  });
});
