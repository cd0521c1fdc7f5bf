/*
 * Checks the checkbox's picture and accessibility state, its presses when enabled and disabled,
 * and the precedence of children over the label. The component keeps no state of its own, so each
 * case is set entirely through props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomText } from './CustomText';
import { ImageCheckbox } from './ImageCheckbox';

/**
 * Two distinct objects, so comparing by identity tells which picture was passed through.
 */
const on = { uri: 'file:///on.png' };
const off = { uri: 'file:///off.png' };

describe('ImageCheckbox', () => {
  it.each([
    [true, on],
    [false, off],
  ])('checked %s shows its own picture', (checked, picture) => {
    render(
      <ImageCheckbox checked={checked} onPress={() => {}} checkedImage={on} uncheckedImage={off} />,
    );
    expect(screen.getByTestId('imageCheckboxImage').props.source).toBe(picture);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked });
  });

  // The press lands on the label text and climbs to the surrounding Pressable, showing that the
  // label is part of the touch area; when disabled, the same press gives 0 calls.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press on the label calls onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <ImageCheckbox
        checked={false}
        onPress={onPress}
        checkedImage={on}
        uncheckedImage={off}
        label="Imposta come predefinito"
        disabled={disabled}
      />,
    );
    fireEvent.press(screen.getByText('Imposta come predefinito'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // Both a label and children are given, so the absence of the label's text proves that children
  // win; the accessible name comes from accessibilityLabel, not from the drawn "Rosso (3)".
  it('draws its children in place of the label, under the name given', () => {
    render(
      <ImageCheckbox
        checked
        onPress={() => {}}
        checkedImage={on}
        uncheckedImage={off}
        label="non mostrata"
        accessibilityLabel="Rosso"
      >
        <CustomText>Rosso (3)</CustomText>
      </ImageCheckbox>,
    );
    expect(screen.getByRole('checkbox', { name: 'Rosso' })).toBeTruthy();
    expect(screen.getByText('Rosso (3)')).toBeTruthy();
    expect(screen.queryByText('non mostrata')).toBeNull();
  });
});
