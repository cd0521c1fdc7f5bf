import type { ComponentType } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * The screen inside its own keyboard provider, which the scroll container of
 * its form (and the keyboard's height) reads; screens without a form, the
 * home first of all, never load the keyboard library.
 */
export function withKeyboardProvider<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const WithKeyboard = (props: P) => (
    <KeyboardProvider>
      <Screen {...props} />
    </KeyboardProvider>
  );
  WithKeyboard.displayName = Screen.displayName ?? Screen.name;
  return WithKeyboard;
}
