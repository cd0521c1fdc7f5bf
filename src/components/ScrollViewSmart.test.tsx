/*
 * Checks in one test that the scroll container renders its children, forwards its props to the
 * scroll view underneath, and offers `inputFocused` through its ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { CustomTextInput } from './CustomTextInput';
import { ScrollViewSmart, type ScrollViewSmartHandle } from './ScrollViewSmart';

describe('ScrollViewSmart', () => {
  it("holds a form's fields, passes its settings on and takes focus reports", () => {
    const scroll = createRef<ScrollViewSmartHandle>();
    render(
      <ScrollViewSmart ref={scroll} keyboardShouldPersistTaps="always" testID="reviewForm">
        <CustomTextInput placeholder="Titolo" onFocus={() => scroll.current!.inputFocused(1)} />
      </ScrollViewSmart>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('always');
    // Focusing runs the field's `onFocus`, which goes through `scroll.current`; if the ref were
    // not filled on mount, that access would throw.
    expect(() => fireEvent(screen.getByPlaceholderText('Titolo'), 'focus')).not.toThrow();
    expect(screen.getByTestId('reviewForm')).toBeOnTheScreen();
  });
});
