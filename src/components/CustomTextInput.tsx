import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';

export interface CustomTextInputHandle {
  /** Puts the cursor into the field. */
  focus(): void;
}

export interface CustomTextInputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur'
> {
  ref?: Ref<CustomTextInputHandle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shows the floating label from the start (edit forms, whose fields start filled). */
  showPlaceHolder?: boolean;
  /** Accepted for the forms' sake; whether typing is possible follows `editable`. */
  isEnabled?: boolean;
}

const HINT_GREY = 'rgba(128,128,128,0.4)';

// A fault in a form's handler must not stop the typing or the focus line.
const runGuarded = <Args extends unknown[]>(
  handler: ((...args: Args) => void) | undefined,
  ...args: Args
) => {
  try {
    handler?.(...args);
  } catch {
    // ignored on purpose
  }
};

/** The text field of every form: a floating-label entry over a line that darkens on focus. */
export function CustomTextInput({
  ref,
  onChangeText,
  onFocus,
  onBlur,
  isEnabled: _isEnabled,
  ...entryProps
}: CustomTextInputProps) {
  const input = useRef<FloatingLabelInputHandle>(null);
  const [isFocused, setIsFocused] = useState(false);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <View style={styles.field}>
      <View style={[styles.fieldArea, { borderColor: isFocused ? 'grey' : HINT_GREY }]}>
        <FloatingLabelInput
          {...entryProps}
          ref={input}
          noBorder
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          placeholderTextColor={HINT_GREY}
          selectionColor="grey"
          onFocus={() => {
            setIsFocused(true);
            runGuarded(onFocus);
          }}
          onBlur={() => {
            setIsFocused(false);
            runGuarded(onBlur);
          }}
          onChangeTextValue={(text) => runGuarded(onChangeText, text)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  fieldArea: { height: 42, borderBottomWidth: 0.5 },
});
