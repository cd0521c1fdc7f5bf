/*
 * Renders the button with different flags, styles and platforms, then checks what a press calls
 * and how the merged styles come out. Styles are compared flattened, so the tests see which of
 * several layered values wins. Tests that need another platform replace its OS before rendering,
 * because the height is chosen during the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { platform } from '../platform/platform';
import { CustomButton } from './CustomButton';
import { flatStyle } from '../testing/styleQueries';

// Puts a replaced OS back, so the tests that expect the height of 42 do not depend on their order.
afterEach(() => jest.restoreAllMocks());

describe('CustomButton', () => {
  // Only an enabled button that is not loading passes the press on; loading wins over enabled, so
  // `[true, true]` gives 0.
  it.each([
    [true, false, 1],
    [false, false, 0],
    [true, true, 0],
    [false, true, 0],
  ])(
    'isEnabled %s, isLoading %s: a press calls onPress %i time(s)',
    (isEnabled, isLoading, calls) => {
      const onPress = jest.fn();
      render(
        <CustomButton
          text="Applica"
          isEnabled={isEnabled}
          isLoading={isLoading}
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );

  it('looks the same enabled and disabled', () => {
    const buttonStyle = { backgroundColor: 'rgb(240,114,46)' };
    render(<CustomButton text="Applica" buttonStyle={buttonStyle} />);
    const enabled = flatStyle(screen.getByRole('button'));
    screen.rerender(<CustomButton text="Applica" buttonStyle={buttonStyle} isEnabled={false} />);
    expect(flatStyle(screen.getByRole('button'))).toEqual(enabled);
    expect(enabled).toMatchObject({
      height: 42,
      borderRadius: 3,
      backgroundColor: 'rgb(240,114,46)',
    });
  });

  it('is 35 high on other platforms', () => {
    jest.replaceProperty(platform, 'OS', 'ios');
    render(<CustomButton text="Applica" />);
    expect(flatStyle(screen.getByRole('button')).height).toBe(35);
  });

  it('shows a white spinner in place of the label while loading', () => {
    render(<CustomButton text="Applica" isLoading />);
    expect(screen.queryByText('Applica')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ color: 'white', size: 26 });
  });

  it("lays the caller's label style over the white label but keeps its space", () => {
    // The margin of 0 loses to 5 because the button puts its own space after the caller's style,
    // while colour and size replace the label's white and 15.
    render(<CustomButton text="Annulla" textStyle={{ color: 'black', margin: 0, fontSize: 12 }} />);
    expect(flatStyle(screen.getByText('Annulla'))).toMatchObject({
      color: 'black',
      fontSize: 12,
      textAlign: 'center',
      margin: 5,
    });
  });

  it('hands other properties to the view around the button', () => {
    render(<CustomButton text="Applica" testID="applyButton" style={{ flex: 1 }} />);
    // The exact match also shows that none of the button's own look ends up on the outer view.
    expect(flatStyle(screen.getByTestId('applyButton'))).toEqual({ flex: 1 });
  });
});
