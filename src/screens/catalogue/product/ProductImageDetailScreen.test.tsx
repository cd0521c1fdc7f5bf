/*
 * Renders the picture screen with different values of `item` and checks what lands in the tree.
 * The first test follows the size of a picture from the window to a measured layout, and the
 * others check that values without a usable list leave just the black background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import ProductImageDetailScreen from './ProductImageDetailScreen';

const pictures = [
  {
    id: 7,
    url: 'http://127.0.0.1:8787/media/a.png',
    thumbnail: 'http://127.0.0.1:8787/media/a-small.png',
  },
  { id: 8, url: 'http://127.0.0.1:8787/media/b.png' },
];

const shown = async (item: unknown) => {
  render(<ProductImageDetailScreen item={item} />);
  // Lets each picture's measuring finish.
  await act(async () => {});
  return screen.queryAllByTestId(/^galleryPicture-/);
};

describe('ProductImageDetailScreen', () => {
  it('draws the full pictures in order on black, each as large as fits the screen', async () => {
    const drawn = await shown(pictures);
    expect(StyleSheet.flatten(screen.getByTestId('productImageDetail').props.style)).toMatchObject({
      backgroundColor: 'black',
    });
    expect(drawn.map((picture) => picture.props.source)).toEqual([
      { uri: 'http://127.0.0.1:8787/media/a.png' },
      { uri: 'http://127.0.0.1:8787/media/b.png' },
    ]);
    // Pictures measure 320 by 240 under test; until the area is measured they fit the window.
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(drawn[0].props.style)).toEqual({ width, height: (width * 3) / 4 });
    fireEvent(screen.getByTestId('productImageDetail'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 120 } },
    });
    const fitted = screen.getByTestId('galleryPicture-0');
    // Now height is the bound: a full width of 200 would need a height of 150, so 120 gives 120 *
    // 4 / 3 = 160.
    expect(StyleSheet.flatten(fitted.props.style)).toEqual({ width: 160, height: 120 });
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a failed request', false],
  ])('%s: the black screen alone', async (_case, item) => {
    expect(await shown(item)).toHaveLength(0);
    expect(screen.getByTestId('productImageDetail')).toBeTruthy();
  });
});
