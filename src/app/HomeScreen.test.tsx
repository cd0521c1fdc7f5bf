/*
 * Draws the whole frame through renderFrame and checks how the home screen nests its navigators
 * and what it passes down. The side menu is replaced by an empty double, so its props can be read
 * from the double's calls. The root stack is reached through a spy on setNavigator, and the opener
 * through the singleton, as in the running app.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CategoryNode } from '../store/types';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { CustomNavigatorAction, type RootNavigator } from './CustomNavigatorAction';
import { renderFrame } from '../testing/frameTestUtils';
import SideMenu from './SideMenu';

// The factory needs __esModule so that the default import resolves to the jest.fn itself, whose
// recorded calls the last test reads.
jest.mock('./SideMenu', () => ({ __esModule: true, default: jest.fn(() => null) }));

const categories: CategoryNode[] = [
  { id: '3', title: 'Donna', children: [{ id: '5', title: 'Borse' }] },
  { id: '4', title: 'Uomo' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('holds the drawer "drawer", whose one item "products" holds the stack "root"', () => {
    const handedOver = jest.spyOn(CustomNavigatorAction, 'setNavigator');
    const { navigation } = renderFrame();

    // The root state is the drawer's; the stack's state hangs below the drawer's one route.
    const drawer = navigation.getRootState()!;
    expect(drawer).toMatchObject({ type: 'drawer', routeNames: ['products'], index: 0 });
    expect(drawer.routes[0].state).toMatchObject({
      type: 'stack',
      index: 0,
      routes: [{ name: 'products' }],
    });

    // RootNavigator declares only dispatch and getState, so the cast adds the two lookups that
    // this test alone uses.
    const stackNavigator = handedOver.mock.calls[0][0] as RootNavigator & {
      getId(): string | undefined;
      getParent(id: string): unknown;
    };
    expect(stackNavigator.getId()).toBe('root');
    expect(stackNavigator.getParent('drawer')).toBeDefined();
    handedOver.mockRestore();
  });

  it('gives the first route the pop-up menu opener', () => {
    const openMenu = jest.fn();
    renderFrame({ openMenu });
    act(() => CustomNavigatorAction.openMenu());
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it('sizes the drawer 0.8 of the window wide and DEVICE_HEIGHT high, on the left, closed', () => {
    renderFrame();
    const content = screen.getByTestId('drawerContent');
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({
      width: DEVICE_WIDTH * 0.8,
      height: DEVICE_HEIGHT,
    });
    // The drawer's own layer: its size, parked off the left edge.
    expect(StyleSheet.flatten(content.parent?.parent?.props.style)).toMatchObject({
      width: DEVICE_WIDTH * 0.8,
      height: DEVICE_HEIGHT,
      transform: [{ translateX: -DEVICE_WIDTH * 0.8 }],
    });
  });

  it.each<[string, CategoryNode[] | false]>([
    ['the category tree', categories],
    ['a failed category request', false],
  ])(
    "hands the side menu %s, the opener and the drawer's own navigation",
    (_name, categoryList) => {
      const openMenu = jest.fn();
      renderFrame({ categoryList, openMenu });
      // The last call holds the props of the latest render. Taking navigation out leaves the rest
      // for an exact comparison, so an additional defined prop would fail here.
      const { navigation, ...props } = jest.mocked(SideMenu).mock.calls.at(-1)![0];
      expect(props).toEqual({ categoryList, openMenu });
      expect((navigation as unknown as { getId(): string | undefined }).getId()).toBe('drawer');
    },
  );
});
