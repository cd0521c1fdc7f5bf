/*
 * Tests the filter actions against a mock connector and a real store, then the filter reducer
 * alone. The testbed collects dispatched action types, alerts and the stubbed navigation calls in
 * one event list, so the tests can check their order across all three. The request tests go
 * through good, failing and malformed replies and look at both that list and the resulting slice.
 * The selection tests check what runs at once and what waits for the reply, and the closing tables
 * check each reducer case by itself.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { URLSearchParams } from 'node:url';

import catalogue from '../../../mock-connector/fixtures/catalogue.json';
import type { FaultKind } from '../../../mock-connector/client';
import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import {
  FilterCategoryReducer,
  initialFilterCategory,
  type FilterCategoryState,
} from './FilterCategoryReducer';
import {
  checkFilterApplyOrNot,
  clearSelectedFilterData,
  getFilterProductList,
  resetAllFilterData,
  selectedArrayValues,
} from './filterActions';
import * as listingActions from './productListingActions';
import type { FilterGroup, FilterSelection } from './types';

const bed = setUpCartTestbed();

const FILTERS = '/restapi/products/getFilters';
const filters = () => bed.store.getState().FilterCategoryReducer;

const blue: FilterSelection[] = [{ code: 'color', value: [{ label: 'Blu', value: 'blu' }] }];

beforeEach(() => {
  listingActions.resetListingMemory();
  // The stubs navigate nowhere; each pushes its own name, which places navigation calls in order
  // among the actions and alerts.
  for (const name of ['updateParams', 'updateFilterParams', 'pop'] as const)
    jest.spyOn(CustomNavigatorAction, name).mockImplementation(() => void bed.events.push(name));
});

describe('getFilterProductList', () => {
  it('asks with the id encoded after the empty first pair and takes the groups', async () => {
    // Unencoded, this id would break the query into categoryid=7 and a second pair x=1.
    await bed.dispatch(getFilterProductList('7&x=1'));
    const [request] = await bed.requests();
    expect([request.path, request.query]).toEqual([FILTERS, '&categoryid=7%26x%3D1']);
    // Parsing skips the empty first pair and gives the id back whole, as a single parameter.
    expect([...new URLSearchParams(request.query)]).toEqual([['categoryid', '7&x=1']]);
    expect(bed.actions).toEqual([
      { type: types.Filter_List_Api_Response, payload: catalogue.filters },
    ]);
    expect(filters()).toEqual({
      ...initialFilterCategory,
      filterProductList: catalogue.filters,
      showIndicator: false,
    });
  });

  // Case name, the answer to provoke and the alert text expected.
  type Reply = [string, FaultKind | unknown, string];
  it.each<Reply>([
    ['an unknown category (first element "error")', undefined, 'Categoria non trovata'],
    ['HTTP 500', 'http500', 'Errore del server'],
    ['an error record', 'statusError', 'Injected error'],
    ['null', 'null', 'Errore del server'],
    ['a text', 'nonJson', 'Errore del server'],
    ['a record, not a list', { status: 'success', filters: [] }, 'Errore del server'],
    ['an empty list', [], 'Errore del server'],
    [
      '"success" only in the second element',
      [{ status: 'error' }, { status: 'success', filters: [] }],
      'Errore del server',
    ],
  ])('ends the spinner with one alert for %s', async (_case, answer, alert) => {
    // The type of the answer picks how it is produced: a text names a fault for the mock connector
    // to inject, another value is returned straight from a stubbed ApiClient, and undefined leaves
    // the connector to answer by itself.
    if (typeof answer === 'string')
      await bed.mock.fault({ path: FILTERS, kind: answer as FaultKind });
    else if (answer !== undefined) jest.spyOn(ApiClient, 'GetApihit').mockResolvedValue(answer);
    // The connector does not know category 12, so its own answer is the error; the other rows ask
    // for 40, which it knows.
    await bed.dispatch(getFilterProductList(answer === undefined ? 12 : 40));
    // Comparing the complete list proves there is exactly one alert, and that it follows the
    // action that lowers the spinner.
    expect(bed.events).toEqual([types.Filter_List_Api_Failure, `alert ${alert}`]);
    expect(filters()).toEqual({ ...initialFilterCategory, showIndicator: false });
  });

  it('keeps the groups drawn before when asking again fails', async () => {
    await bed.dispatch(getFilterProductList(40));
    // Set only after the first load has filled the groups, so the second request fails with
    // something to keep.
    await bed.mock.fault({ path: FILTERS, kind: 'http500' });
    await bed.dispatch(getFilterProductList(40));
    expect(filters()).toMatchObject({ filterProductList: catalogue.filters, showIndicator: false });
  });

  // Case name, the `filters` value in the reply and the groups that should reach the slice. In the
  // first row null, 3, 'x' and the empty array are dropped and the one real group stays.
  it.each<[string, unknown, unknown[]]>([
    ['holes among the groups', [null, 3, 'x', catalogue.filters[0], []], [catalogue.filters[0]]],
    ['groups that are no list', 'x', []],
    ['no groups at all', undefined, []],
  ])('takes only the records of a reply with %s', async (_case, groups, read) => {
    // A null first element does not spoil the reply: the success in the second one counts. An
    // error record in first place, as in the table above, does make it fail.
    jest
      .spyOn(ApiClient, 'GetApihit')
      .mockResolvedValue([null, { status: 'success', filters: groups }]);
    await bed.dispatch(getFilterProductList(40));
    expect(filters()).toMatchObject({ filterProductList: read, showIndicator: false });
    // A reply marked as success with unusable groups is still no failure, so nothing is shown to
    // the user.
    expect(bed.events.filter((event) => event.startsWith('alert'))).toEqual([]);
  });

  it('ends the spinner with the alert, and leaves no rejection, without a session', async () => {
    // Replacing the device store with a fresh double takes the session away, so the action fails
    // for a reason other than the reply.
    bed.device.restore();
    bed.device = createDeviceStoreDouble().install();
    // Resolving shows that the action handles the error itself; a caller that does not await it
    // gets no unhandled rejection.
    await expect(bed.dispatch(getFilterProductList(40))).resolves.toBeUndefined();
    expect(bed.events).toEqual([types.Filter_List_Api_Failure, 'alert Errore del server']);
  });
});

describe('the selection', () => {
  it('selectedArrayValues stores the list, then redraws the bar', () => {
    bed.dispatch(selectedArrayValues(blue));
    expect(bed.events).toEqual([types.Save_Filter_Array_List, 'updateFilterParams']);
    expect(filters().filterSelectedList).toEqual(blue);
  });

  it('resetAllFilterData empties it, reloads the first page and pops before the reply', async () => {
    bed.dispatch(selectedArrayValues(blue));
    // Drops the events of the set-up, so the order checked below starts with the reset.
    bed.events.length = 0;
    // Taken before the spy is installed. Looking the function up inside the stub would find the
    // stub itself and recurse without end.
    const hit = listingActions.HitProductListingApi;
    jest.spyOn(listingActions, 'HitProductListingApi').mockImplementation((...args) => {
      bed.events.push(`HitProductListingApi ${JSON.stringify(args)}`);
      return hit(...args);
    });
    const query = { page: 1, categoryId: 40, filter: [] };
    // Not awaited yet: the next check sees only what ran synchronously, before the reply could
    // arrive.
    const reset = bed.dispatch(resetAllFilterData(query));
    expect(bed.events).toEqual([
      types.Reset_Filter_Data,
      'updateFilterParams',
      `HitProductListingApi ${JSON.stringify(['', query, 0])}`,
      types.Show_Sorting_Indicator,
      'pop',
    ]);
    expect(filters().filterSelectedList).toEqual([]);
    await reset;
    // Skips the five events already checked and leaves those that came with the reply, which shows
    // that the page was popped without waiting for it.
    expect(bed.events.slice(5)).toEqual([
      types.Category_Api_Response_case,
      types.Hide_Sorting_Indicator,
      'updateParams',
    ]);
  });

  it('checkFilterApplyOrNot marks the filter as applied', () => {
    bed.dispatch(checkFilterApplyOrNot());
    expect(bed.events).toEqual([types.FilterApplied]);
    expect(filters().filterApplied).toBe(true);
  });

  it('clearSelectedFilterData empties groups and selection', async () => {
    await bed.dispatch(getFilterProductList(40));
    bed.dispatch(selectedArrayValues(blue));
    bed.dispatch(checkFilterApplyOrNot());
    bed.dispatch(clearSelectedFilterData());
    // Looks at the last event only, because the load and the two selection actions have left
    // theirs in the list.
    expect(bed.events.at(-1)).toBe(types.Clear_Selected_Filter_Data);
    expect(filters()).toEqual(initialFilterCategory);
  });
});

describe('FilterCategoryReducer', () => {
  const groups = catalogue.filters as FilterGroup[];
  const busy: FilterCategoryState = {
    filterProductList: groups,
    filterSelectedList: blue,
    filterApplied: true,
    showIndicator: false,
  };
  const cleared = {
    filterProductList: [],
    filterSelectedList: [],
    showIndicator: true,
    filterApplied: false,
  };

  // Type or case name, action, state before and only the fields that should change.
  it.each<[string, UnknownAction, FilterCategoryState, Partial<FilterCategoryState>]>([
    [
      types.Filter_List_Api_Response,
      { type: types.Filter_List_Api_Response, payload: groups },
      initialFilterCategory,
      { filterProductList: groups, showIndicator: false },
    ],
    [
      `${types.Filter_List_Api_Response} without groups`,
      { type: types.Filter_List_Api_Response },
      busy,
      { filterProductList: [], showIndicator: false },
    ],
    [
      types.Filter_List_Api_Failure,
      { type: types.Filter_List_Api_Failure },
      { ...busy, showIndicator: true },
      { showIndicator: false },
    ],
    [
      types.Save_Filter_Array_List,
      { type: types.Save_Filter_Array_List, payload: [] },
      busy,
      { filterSelectedList: [] },
    ],
    [types.Reset_Filter_Data, { type: types.Reset_Filter_Data }, busy, { filterSelectedList: [] }],
    [
      types.FilterApplied,
      { type: types.FilterApplied },
      initialFilterCategory,
      { filterApplied: true },
    ],
    [types.Clear_Selected_Filter_Data, { type: types.Clear_Selected_Filter_Data }, busy, cleared],
    [types.Clear_Filter_Product_Data, { type: types.Clear_Filter_Product_Data }, busy, cleared],
  ])('%s has exactly its effect', (_case, action, before, changes) => {
    // Laying the changes over the state before makes the check cover the untouched fields too: an
    // extra change fails as surely as a missing one.
    expect(FilterCategoryReducer(before, action)).toEqual({ ...before, ...changes });
  });

  it.each(['Not_An_Action_Type', types.Clear_Category_List_Data])(
    'returns the same record for %s',
    (type) => {
      // Checks identity, not just equal content: an action without a case must not produce a new
      // object, or subscribers comparing by reference would see a change where there is none.
      expect(FilterCategoryReducer(busy, { type })).toBe(busy);
    },
  );
});
