/* eslint-disable @typescript-eslint/no-require-imports -- the window size must be set before the view's module loads */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { loadWithWindow } from '../testing/freshLoad';
import { controlsIn } from '../testing/touchQueries';

// Android window 360 × 824: the page height is 800 without the status bar.
const WINDOW = { width: 360, height: 824, scale: 2, fontScale: 1 };

/**
 * The `require` sits inside the callback because the view works out its picture size while its
 * module loads; a static import at the top would be evaluated before the window size is set.
 */
const { NoInternetView } = loadWithWindow(
  WINDOW,
  () => require('./NoInternetView') as typeof import('./NoInternetView'),
);

describe('offline view', () => {
  beforeEach(() => {
    render(<NoInternetView />);
  });

  it('shows the picture at a quarter of the height and half the width, scaled to fit', () => {
    const picture = screen.UNSAFE_getByType(Image);
    // A quarter of the page height of 800 is 200, and half the window width of 360 is 180.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 200, width: 180 });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it.each([
    ['Collegamento alla rete interrotto. Controlla la tua', 'black'],
    ['Oops! Sembra che non ci sia connessione internet.', 'grey'],
  ])('reads "%s" in %s, size 16, centred', (text, color) => {
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color,
      fontSize: 16,
      textAlign: 'center',
    });
  });

  it('is a page on the form background with a white box and no control', () => {
    const page = screen.getByTestId('noInternetView');
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ backgroundColor: '#f6f6f6' });
    const box = page.children[0];
    // A child of a test instance is either another instance or a string. The `typeof` check
    // narrows it for TypeScript, and a string would yield `false`, which fails `toMatchObject`.
    expect(typeof box !== 'string' && StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: 'white',
    });
    expect(controlsIn(page)).toEqual([]);
  });
});
