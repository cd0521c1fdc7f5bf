/*
 * Checks which row the radio group draws as chosen, the look and order of its rows, and what a tap
 * reports. The group is controlled by its caller, so the tests set the choice through
 * selectedIndex and expect taps to leave it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageRadioGroup, radioPictures } from './ImageRadioGroup';
import { flatStyle } from '../testing/styleQueries';

const LABELS = ['Inglese', 'हिन्दी'] as const;

describe('ImageRadioGroup', () => {
  // An index of -1 equals no row's place, so both rows are drawn unchosen.
  it.each([
    [0, [true, false]],
    [1, [false, true]],
    [-1, [false, false]],
  ])('selectedIndex %i draws the rows chosen %p', (selectedIndex, checked) => {
    render(<ImageRadioGroup labels={LABELS} selectedIndex={selectedIndex} onSelect={() => {}} />);
    checked.forEach((isChecked, index) => {
      expect(screen.getByTestId(`imageRadioGroupPicture${index}`).props.source).toBe(
        isChecked ? radioPictures.checked : radioPictures.unchecked,
      );
      expect(screen.getByTestId(`imageRadioGroupRow${index}`).props.accessibilityState).toEqual({
        checked: isChecked,
      });
    });
  });

  it('labels its rows in black, size 15, in the order given', () => {
    render(<ImageRadioGroup labels={LABELS} selectedIndex={0} onSelect={() => {}} />);
    const labels = LABELS.map((label) => screen.getByText(label));
    labels.forEach((label) =>
      expect(flatStyle(label)).toMatchObject({ color: 'black', fontSize: 15 }),
    );
    // Matches come back in tree order, so comparing the testIDs checks the order of the rows as
    // well as their number.
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual([
      'imageRadioGroupRow0',
      'imageRadioGroupRow1',
    ]);
  });

  // selectedIndex stays 0 throughout: the tap on row 1 is reported but moves nothing, and the tap
  // on row 0, already chosen, is reported too. That is why picture 0 is still the checked one at
  // the end.
  it('reports a tap with its label and place, and leaves the drawing to the caller', () => {
    const onSelect = jest.fn();
    render(<ImageRadioGroup labels={LABELS} selectedIndex={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('हिन्दी'));
    fireEvent.press(screen.getByText('Inglese'));
    expect(onSelect.mock.calls).toEqual([
      ['हिन्दी', 1],
      ['Inglese', 0],
    ]);
    expect(screen.getByTestId('imageRadioGroupPicture0').props.source).toBe(radioPictures.checked);
  });
});
