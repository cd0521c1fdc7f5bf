/*
 * Checks that an HTML fragment becomes styled native text, that its links do nothing when pressed,
 * and that a missing, non-text or empty fragment draws no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlView } from './HtmlView';

const DESCRIPTION =
  '<p>Pelle <b>vera</b>, cucita a mano.</p><p>Vedi la <a href="https://example.com/guida">guida alle taglie</a>.</p>';

describe('HtmlView', () => {
  it('draws the fragment as text in the given colour and size', () => {
    render(<HtmlView html={DESCRIPTION} color="grey" fontSize={14} />);
    expect(screen.getByText('vera')).toBeTruthy();
    expect(screen.getByText('guida alle taglie')).toBeTruthy();
    // The bold word splits the paragraph, so a pattern on its opening word finds the outer text,
    // which carries the base style.
    const paragraph = screen.getByText(/Pelle/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      color: 'grey',
      fontSize: 14,
    });
  });

  it('draws a link as plain words that open nothing when pressed', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={DESCRIPTION} color="grey" />);
    const link = screen.getByText('guida alle taglie');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.accessibilityRole).not.toBe('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: 'grey',
      textDecorationLine: 'none',
    });
    // The press event climbs to the nearest ancestor with a handler, so this also catches one set
    // above the link's own text.
    fireEvent.press(link);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // HtmlView swaps undefined and 12 for an empty string, so all three cases give the renderer the
  // same source.
  it.each([
    ['no text', undefined],
    ['a number', 12],
    ['an empty text', ''],
  ])('%s: nothing drawn', (_case, html) => {
    render(<HtmlView html={html} testID="html" />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
