/*
 * Runs the category search through its thunks on a real store and reads the result from the slice,
 * then checks the reducer by itself. The recursive search is judged by the rows it leaves in
 * `searchList`, which takes in the tree walk, the action and the reducer at once. The remaining
 * creators are judged by the actions they send, since a loader that goes up and down again leaves
 * no trace in the final state. The reducer cases start from a busy slice and state just what an
 * action changes.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import categoryListing from '../../../mock-connector/fixtures/categoryListing.json';
import * as types from '../actionTypes';
import { storeFactory, type AppDispatch } from '../storeFactory';
import type { CategoryNode } from '../types';
import {
  onAsyncProductSearch,
  onClearAsyncSearchList,
  onClearSearchList,
  onRecursiveSearch,
} from './searchActions';
import { SearchReducer, initialSearch, type SearchState } from './SearchReducer';
import type { CategoryMatch } from './types';

/**
 * The titles and the id '20' expected below are read off this fixture, so a change to its titles
 * has to be carried into the cases.
 */
const fixture = categoryListing as CategoryNode[];

// Siblings after a deep branch show whether the walk goes depth first.
const branchy: CategoryNode[] = [
  {
    id: 1,
    title: 'Casa',
    children: [
      { id: 2, title: 'Casa e giardino', children: [{ id: 3, title: 'Casa al mare' }] },
      { id: '4', title: 'Cucina' },
    ],
  },
  { id: 5, title: 'Casa', children: [] },
];

/**
 * A fresh store per call keeps the rows of one search out of the next. The thunk is synchronous,
 * so the state can be read right after the dispatch.
 */
const matchesOf = (tree: CategoryNode[] | false | null | undefined, text: string) => {
  const store = storeFactory();
  store.dispatch(onRecursiveSearch(tree as CategoryNode[], text));
  return store.getState().SearchReducer.searchList;
};
const titlesOf = (tree: CategoryNode[], text: string) =>
  matchesOf(tree, text).map((match) => match.title);

describe('onRecursiveSearch', () => {
  // The columns are the case, the typed text and the expected titles in walk order; %j prints the
  // text in quotes, which makes its blanks visible. 'Scarpe ' with its trailing blank drops the
  // title 'Scarpe', which ends after six characters, and keeps 'Scarpe da corsa', whose seventh is
  // a blank.
  it.each<[string, string, string[]]>([
    ['letter case counts', 'scarpe', ['scarpe basse']],
    ['a parent and its child, the parent first', 'Scarpe', ['Scarpe', 'Scarpe da corsa']],
    ['a trailing blank must follow the text in the title', 'Scarpe ', ['Scarpe da corsa']],
    ['a leading blank too', ' da', ['Scarpe da corsa']],
    ['accents count', 'Abbigliamento', ['Abbigliamento']],
    ['the accented title alone', 'Abbiglià', ['Abbigliàmento']],
    ['a double blank matches a double blank', 'Trail  e', ['Trail  e montagna']],
    ['a single blank does not match a double one', 'Trail e', []],
    ['any depth', 'Lunghi', ['Lunghi']],
    ['a text of the middle of a title', 'ucin', ['Cucina']],
    ['nothing matching', 'Scarpe rosse', []],
  ])('on the fixture tree: %s (%j)', (_case, text, titles) => {
    expect(titlesOf(fixture, text)).toEqual(titles);
  });

  it('walks depth first, a parent before its children, and keeps every match', () => {
    // Node 1 matches, then the walk goes down to 2 and 3, passes 4 ('Cucina') and ends at 5. Going
    // level by level would give 1, 5, 2, 3. Ids 1 and 5 share the title 'Casa' and both stay, as
    // rows are not merged by title.
    expect(matchesOf(branchy, 'Casa')).toEqual<CategoryMatch[]>([
      { title: 'Casa', id: 1 },
      { title: 'Casa e giardino', id: 2 },
      { title: 'Casa al mare', id: 3 },
      { title: 'Casa', id: 5 },
    ]);
  });

  it('has no length limit', () => {
    // Ids run from 0 to 299 and each title holds 'Voce', so any cap below 300 rows would fail
    // here.
    const wide = Array.from({ length: 300 }, (_, at) => ({ id: at, title: `Voce ${at}` }));
    expect(matchesOf(wide, 'Voce')).toHaveLength(300);
  });

  it.each<[string, CategoryNode[] | false | null | undefined]>([
    ['false (a failed request)', false],
    ['null', null],
    ['undefined', undefined],
    ['an empty list', []],
  ])('with the tree %s gives []', (_case, tree) => {
    expect(matchesOf(tree, 'Casa')).toEqual([]);
  });

  it('skips the holes of the tree at every level', () => {
    // The double cast lets in entries that the type forbids. The list nested at the top level is
    // not entered, so its id 1 is missing from the result; `{ id: 2 }` is a record but has no
    // title to match.
    const tree = [
      null,
      3,
      'Casa',
      [{ id: 1, title: 'Casa' }],
      { id: 2 },
      { id: 4, title: 'Casa', children: [null, 'Casa', { id: 5, title: 'Casa nuova' }] },
      { id: 6, title: 'Casa bassa', children: 'Casa' },
    ] as unknown as CategoryNode[];
    // Under id 4 the null and the bare text are passed over and id 5 is still reached. Id 6 has a
    // text as `children`, which yields no rows and does not cost the node its own match.
    expect(matchesOf(tree, 'Casa')).toEqual([
      { title: 'Casa', id: 4 },
      { title: 'Casa nuova', id: 5 },
      { title: 'Casa bassa', id: 6 },
    ]);
  });

  it('replaces the rows of the last keystroke and takes the loader down', () => {
    // The loader starts up, as otherwise finding it down at the end would prove nothing.
    const store = storeFactory({
      SearchReducer: { ...initialSearch, showSearchLoader: true },
    });
    store.dispatch(onRecursiveSearch(fixture, 'Scarpe'));
    store.dispatch(onRecursiveSearch(fixture, 'Casa'));
    // The first search leaves two rows and the second finds one; appending instead of replacing
    // would leave three.
    expect(store.getState().SearchReducer).toEqual({
      ...initialSearch,
      searchList: [{ title: 'Casa', id: '20' }],
    });
  });
});

describe('the other creators', () => {
  // Calls the thunk by hand with the arguments the middleware would give it. Through
  // `store.dispatch(thunk)` the inner actions would go to the middleware's own dispatch, and this
  // mock would not see them. The mock still passes them on to the store. The calls are read at
  // once, so a thunk that dispatches after an await would need awaiting here.
  const run = (thunk: ReturnType<typeof onAsyncProductSearch>) => {
    const store = storeFactory();
    const dispatch = jest.fn(store.dispatch);
    thunk(dispatch as unknown as AppDispatch, store.getState, undefined);
    return dispatch.mock.calls.map(([action]) => action);
  };

  it.each<[string, ReturnType<typeof onAsyncProductSearch>, UnknownAction[]]>([
    ['onClearSearchList', onClearSearchList(), [{ type: types.Clear_Search_List, payload: [] }]],
    [
      'onAsyncProductSearch, which has no endpoint to ask',
      onAsyncProductSearch('a&q=b c'),
      [{ type: types.On_Search }, { type: types.Async_Search_Success, payload: null }],
    ],
    ['onClearAsyncSearchList', onClearAsyncSearchList(), [{ type: types.Clear_Async_Search_List }]],
  ])('%s dispatches its types in order', (_name, thunk, actions) => {
    // The whole list is compared, so an extra action or a swapped pair fails. The order matters
    // for the product search: `On_Search` after the success would leave the loader up.
    expect(run(thunk)).toEqual(actions);
  });

  it('leaves no loader turning after a product search', () => {
    const store = storeFactory();
    store.dispatch(onAsyncProductSearch('scarpe'));
    // The slice is back at its start because the null payload is also the initial value of
    // `asyncSearchResponseData`.
    expect(store.getState().SearchReducer).toEqual(initialSearch);
  });
});

describe('SearchReducer', () => {
  const rows: CategoryMatch[] = [{ title: 'Casa', id: '20' }];
  // Every field set, so that what an action leaves alone shows.
  const busy: SearchState = {
    searchList: [{ title: 'Scarpe', id: 51 }],
    showSearchLoader: true,
    asyncSearchResponseData: [],
  };

  // The last column names just the field the action sets. A false payload is stored as false and
  // not turned into null, while the clear, which has no payload, gives null.
  it.each<[string, UnknownAction, Partial<SearchState>]>([
    [types.Search_Success, { type: types.Search_Success, payload: rows }, { searchList: rows }],
    [types.Clear_Search_List, { type: types.Clear_Search_List, payload: [] }, { searchList: [] }],
    [
      types.Async_Search_Success,
      { type: types.Async_Search_Success, payload: false },
      { asyncSearchResponseData: false },
    ],
    [
      types.Clear_Async_Search_List,
      { type: types.Clear_Async_Search_List },
      { asyncSearchResponseData: null },
    ],
  ])('%s sets its field and takes the loader down', (_type, action, changed) => {
    // Later spreads win: for `Search_Success` the result has the new rows, the loader down and
    // `asyncSearchResponseData` still the empty list of `busy`.
    expect(SearchReducer(busy, action)).toEqual({ ...busy, showSearchLoader: false, ...changed });
  });

  it('On_Search only turns the loader on', () => {
    // `idle` differs from `busy` in the loader alone, so ending equal to `busy` shows that the
    // other fields were left as they were.
    const idle = { ...busy, showSearchLoader: false };
    expect(SearchReducer(idle, { type: types.On_Search })).toEqual(busy);
  });

  it('leaves the slice itself unchanged on any other type', () => {
    // `toBe` asks for the same object, where `toEqual` would accept a copy. A new object would
    // look like a change to code that compares state by reference.
    expect(SearchReducer(busy, { type: types.Product_Search_Error })).toBe(busy);
  });
});
