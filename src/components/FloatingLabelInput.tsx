import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { isAndroid } from '../platform/platform';
import { appColor } from '../theme/appColor';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface FloatingLabelInputHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
  clear(): void;
  inputRef(): TextInput | null;
}

export interface FloatingLabelInputProps extends TextInputProps {
  ref?: Ref<FloatingLabelInputHandle>;
  /** The empty entry's hint, and the label once the entry holds text. */
  placeholder?: string;
  /** Shows the label from the start, text or not. */
  showPlaceHolder?: boolean;
  onChangeTextValue?: (text: string) => void;
  /** Width of an empty area before the field. */
  leftPadding?: number;
  noBorder?: boolean;
}

const LABEL_MOVE_MS = 230;

/** A text entry whose placeholder rises into a label above it once text is typed. */
export function FloatingLabelInput({
  ref,
  placeholder,
  showPlaceHolder = false,
  value,
  onChangeTextValue,
  leftPadding = 0,
  noBorder = false,
  style,
  ...entryProps
}: FloatingLabelInputProps) {
  const entry = useRef<TextInput>(null);
  const [text, setText] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== undefined && value !== text) setText(value);
  }

  const labelShown = showPlaceHolder || (text !== undefined && text !== '');
  // Opacity, label space and entry offset move together; the two layout ones
  // cannot run on the native driver, so none of them does.
  const [lift] = useState(() => new Animated.Value(labelShown ? 1 : 0));
  const firstDraw = useRef(true);
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    Animated.timing(lift, {
      toValue: labelShown ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [labelShown, lift]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => entry.current?.focus(),
      blur: () => entry.current?.blur(),
      isFocused: () => entry.current?.isFocused() ?? false,
      clear: () => entry.current?.clear(),
      inputRef: () => entry.current,
    }),
    [],
  );

  const labelStyle = {
    opacity: lift,
    paddingTop: lift.interpolate({ inputRange: [0, 1], outputRange: [9, 5] }),
  };
  const entryOffset = { top: lift.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }) };

  return (
    <View style={styles.row}>
      <View style={{ width: leftPadding }} />
      <View style={[styles.column, !noBorder && styles.columnBorder]}>
        <Animated.Text style={[styles.label, labelStyle]}>
          {labelShown ? placeholder : ''}
        </Animated.Text>
        <AnimatedTextInput
          {...entryProps}
          ref={entry}
          placeholder={placeholder}
          value={text}
          style={[styles.entry, { height: isAndroid() ? 60 : 20 }, style, entryOffset]}
          onChangeText={(newText) => {
            setText(newText);
            onChangeTextValue?.(newText);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white' },
  column: { flex: 1 },
  columnBorder: { borderBottomWidth: 0.5, borderColor: '#C8C7CC' },
  label: {
    position: 'absolute',
    top: -10,
    left: 0,
    color: appColor.colorPrimary,
    fontSize: 14,
  },
  entry: { fontSize: 14, color: '#111111' },
});
