/*
 * Checks how a name is reduced to its initial and how the avatar draws either that text or a
 * picture in its circle.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar, initialOf } from './Avatar';
import { flatStyle } from '../testing/styleQueries';

describe('initialOf', () => {
  // The script capital takes two UTF-16 units, so taking `name[0]` would cut it in half. Values
  // that are not strings give an empty initial.
  it.each([
    ['giulia', 'G'],
    ['élise', 'É'],
    ['𝒜lfa', '𝒜'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('%p → %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});

describe('Avatar', () => {
  it('draws the text in a circle of the given size', () => {
    render(<Avatar text="G" size={60} />);
    expect(screen.getByText('G')).toBeTruthy();
    // The radius is half the size, 60 / 2 = 30, which makes the square a circle.
    expect(flatStyle(screen.getByTestId('avatar'))).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
    });
  });

  it('draws a picture instead of the text when one is given', () => {
    render(<Avatar text="G" source={{ uri: 'file:///p.png' }} />);
    expect(screen.getByTestId('avatarPicture')).toBeTruthy();
    expect(screen.queryByText('G')).toBeNull();
  });
});
