// Style lookups for the component tests.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

export const flatStyle = (element: ReactTestInstance): AnyStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest host element around `element` whose style sets `key`. */
export const closestStyled = (
  element: ReactTestInstance,
  key: keyof AnyStyle,
): ReactTestInstance => {
  let node = element.parent;
  while (node && !(isHost(node) && flatStyle(node)[key] !== undefined)) node = node.parent;
  if (!node) throw new Error(`no element around sets ${key}`);
  return node;
};
