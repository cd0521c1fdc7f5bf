// Touch lookups for the component tests.
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const contains = (outer: ReactTestInstance, node: ReactTestInstance): boolean => {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === outer) return true;
  return false;
};

/** The host elements in `element`'s subtree that take a touch. */
export const controlsIn = (element: ReactTestInstance): ReactTestInstance[] =>
  element.findAll(
    (node) =>
      typeof node.type === 'string' &&
      [node.props.onPress, node.props.onClick, node.props.onStartShouldSetResponder].some(
        (handler) => handler !== undefined,
      ),
  );

/**
 * Presses `target` as a finger on the device would: a visible modal lies above
 * everything shown before it (here: earlier in the tree) and takes every tap
 * outside itself. Returns whether the press reached `target`.
 */
export const tapAsDevice = (target: ReactTestInstance): boolean => {
  const shown = screen
    .UNSAFE_queryAllByType(Modal)
    .filter((modal) => modal.props.visible !== false);
  const ownLayer = shown.findLastIndex((modal) => contains(modal, target));
  if (shown.some((modal, at) => at > ownLayer && !contains(modal, target))) return false;
  fireEvent.press(target);
  return true;
};
