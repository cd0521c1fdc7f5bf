/*
 * Covers how a rating becomes full, half and empty stars, and when the bar accepts taps. The drawn
 * images are compared with `starPictures`, so the expectations name kinds of star and not asset
 * files.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { StarBar, starKinds, starPictures } from './StarBar';

const picturesShown = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('StarBar', () => {
  // Ratings are not rounded: star n is full from n and half from n − 0.5. So 3.5 makes the fourth
  // star a half, while 4.4 leaves the fifth empty because it is below 4.5. A rating of 7 simply
  // fills all five.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.4, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ] as const)('rating %p shows %j', (rating, kinds) => {
    render(<StarBar rating={rating} />);
    expect(picturesShown()).toEqual(kinds.map((kind) => starPictures[kind]));
  });

  it('draws `count` stars of the given size', () => {
    expect(starKinds(2, 3)).toEqual(['full', 'full', 'empty']);
    render(<StarBar rating={2} count={3} size={30} testID="bar" />);
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(3);
    expect(images[0].props.style).toEqual({ width: 30, height: 30 });
    expect(screen.getByTestId('bar-star-3')).toBeTruthy();
  });

  it('reports the tapped star when editable and takes no taps when read-only', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarBar rating={0} onChange={onChange} testID="bar" />);
    fireEvent.press(screen.getByTestId('bar-star-4'));
    fireEvent.press(screen.getByTestId('bar-star-1'));
    expect(onChange.mock.calls).toEqual([[4], [1]]);

    // Rendering again without `onChange` turns each star from a Pressable into a plain View, so no
    // button role is left and the star has no `onClick`.
    rerender(<StarBar rating={2} testID="bar" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('bar-star-4').props.onClick).toBeUndefined();
  });
});
