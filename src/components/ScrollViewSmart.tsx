import { useImperativeHandle, type Ref } from 'react';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from 'react-native-keyboard-controller';

export interface ScrollViewSmartHandle {
  /**
   * Called by a form from each field's focus handler. The container already
   * follows the focused field by itself, so there is nothing left to do here.
   */
  inputFocused(handle?: unknown): void;
}

export interface ScrollViewSmartProps extends KeyboardAwareScrollViewProps {
  ref?: Ref<ScrollViewSmartHandle>;
}

const followsFocusItself = () => {};

/** The forms' scroll container, which keeps the focused field above the keyboard. */
export function ScrollViewSmart({ ref, ...scrollProps }: ScrollViewSmartProps) {
  useImperativeHandle(ref, () => ({ inputFocused: followsFocusItself }), []);
  return <KeyboardAwareScrollView {...scrollProps} />;
}
