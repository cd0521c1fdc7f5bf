/*
 * Types one word into the search field over a tree whose 3,000 nodes all match, then compares two
 * views of the result: the full list in the store and the fewer than 100 rows that are drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame } from '../../../testing/frameTestUtils';
import type { CategoryNode } from '../../../store/types';
import { flush, setUpFilterTestbed, step } from '../../../testing/filterTestbed';

setUpFilterTestbed();

// A large tree: 30 parents of 99 children; "Reparto" matches all 3,000 nodes.
const bigTree: CategoryNode[] = Array.from({ length: 30 }, (_, parent) => ({
  id: 10_000 + parent,
  title: `Reparto ${parent}`,
  children: Array.from({ length: 99 }, (_, child) => ({
    id: parent * 100 + child,
    title: `Reparto ${parent} scaffale ${child}`,
    children: [],
  })),
}));

const openSearch = async () => {
  const frame = renderFrame({ categoryList: bigTree });
  // The frame's start-up work gets twenty turns to settle before the search screen is pushed on
  // top.
  for (let turn = 0; turn < 20; turn += 1) await flush();
  step(() => nav.push('searchProductScreen'));
  return frame;
};
const rows = () =>
  screen
    .queryAllByTestId('searchResultRow')
    .map((row) => String(within(row).getByText(/./).props.children));

it('draws only the first rows of thousands of matches, in tree order', async () => {
  const frame = await openSearch();
  fireEvent.changeText(screen.getByTestId('searchInput'), 'Reparto');
  const matched = frame.store.getState().SearchReducer.searchList.map((row) => row.title);
  expect(matched).toHaveLength(3000);
  expect(matched.slice(0, 3)).toEqual([
    'Reparto 0',
    'Reparto 0 scaffale 0',
    'Reparto 0 scaffale 1',
  ]);

  const first = rows();
  // How many rows are drawn is left open, but zero must fail here, because the prefix comparison
  // below would pass on an empty list.
  expect(first.length).toBeGreaterThan(0);
  expect(first.length).toBeLessThan(100);
  expect(first).toEqual(matched.slice(0, first.length));
});
