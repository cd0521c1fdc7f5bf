/*
 * Checks that the label's font wins over any family a caller asks for, while the rest of the
 * caller's style and the line settings come through. Most checks flatten the style, where a later
 * entry beats an earlier one; the position of the font is read from the raw array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platform } from '../platform/platform';
import { appFonts } from '../theme/fonts';
import { CustomText } from './CustomText';

/**
 * Returns the style unflattened, so a test can still see the order of its entries.
 */
const styleOf = (text: string) => screen.getByText(text).props.style;

afterEach(() => jest.restoreAllMocks());

describe('CustomText', () => {
  it("puts the app font last, over the caller's family, keeping the rest of the style", () => {
    render(
      <CustomText style={{ fontFamily: 'serif', fontSize: 18, color: 'red' }}>Prezzo</CustomText>,
    );
    const style = styleOf('Prezzo');
    expect(style[style.length - 1]).toEqual({ fontFamily: 'futura medium bt' });
    expect(StyleSheet.flatten(style)).toEqual({
      fontFamily: 'futura medium bt',
      fontSize: 18,
      color: 'red',
    });
  });

  it('uses only the font when the caller gives no style', () => {
    render(<CustomText>Articoli</CustomText>);
    expect(StyleSheet.flatten(styleOf('Articoli'))).toEqual({ fontFamily: 'futura medium bt' });
  });

  it('asks for the family the font loader registers', () => {
    // The name asked for has to equal the key the font is registered under, or the text would
    // request a family that was not loaded.
    expect(Object.keys(appFonts)).toEqual(['futura medium bt']);
  });

  it('asks for the system font on other platforms', () => {
    jest.replaceProperty(platform, 'OS', 'ios');
    render(<CustomText style={{ fontFamily: 'serif' }}>Info</CustomText>);
    expect(StyleSheet.flatten(styleOf('Info')).fontFamily).toBe('system font');
  });

  it('passes the line limit and ellipsis through', () => {
    render(
      <CustomText numberOfLines={1} ellipsizeMode="tail">
        Un nome di prodotto molto lungo
      </CustomText>,
    );
    const { numberOfLines, ellipsizeMode } = screen.getByText(
      'Un nome di prodotto molto lungo',
    ).props;
    expect({ numberOfLines, ellipsizeMode }).toEqual({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
