/*
 * Drives the filter screen inside a rendered navigation frame and checks it against a mock
 * connector. A typical test renders the frame, with or without a stored selection, opens the
 * filters, acts through test IDs or helpers, then compares drawn texts, store state, route names
 * or request bodies. Faults and seeded catalogues have to be in place before the filters open,
 * because opening sends the group request. Where a request finishes after the press, the tests
 * poll with `until` before they compare bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import catalogue from '../../../../mock-connector/fixtures/catalogue.json';
import { renderFrame } from '../../../testing/frameTestUtils';
import * as types from '../../../store/actionTypes';
import { HitProductListingApi } from '../../../store/catalogue/productListingActions';
import type { FilterSelection } from '../../../store/catalogue/types';
import { language } from '../../../theme/language';
import {
  EQUAL_BOUNDS,
  FILTERS,
  NO_PRICE,
  SHIRTS,
  barTexts,
  chipTexts,
  filterRequests,
  flush,
  groupsShown,
  listingBodies,
  openFilter,
  openFilterLoaded,
  pressHardwareBack,
  pressStep,
  releaseSlider,
  selectionOf,
  selectionWith,
  setUpFilterTestbed,
  until,
  type Frame,
} from '../../../testing/filterTestbed';
import { PriceRangeSlider } from './PriceRangeSlider';
import { recordAlerts } from '../../../platform/alertsDouble';

const bed = setUpFilterTestbed();

const ROSSO = { label: 'Rosso', value: 'rosso' };
const BLU = { label: 'Blu', value: 'blu' };
const EURO = { symbol: '€' };
const SIZE_M = { label: 'M', value: 'm' };
/**
 * The form in which a price range sits in the selection and travels in the listing request:
 * numbers under `minPrice` and `maxPrice`, not option objects as for the other groups.
 */
const priceEntry = (minPrice: number, maxPrice: number): FilterSelection => ({
  code: 'price',
  value: { minPrice, maxPrice },
});

/**
 * Test IDs in drawing order, so a comparison with a list checks the order of the groups too. Gives
 * an empty array when no row is drawn.
 */
const groupRows = () => screen.queryAllByTestId(/^filterGroup-/).map((row) => row.props.testID);
const sliderValues = () => screen.UNSAFE_getByType(PriceRangeSlider).props.values;
/**
 * `getByText` throws when a bound is not drawn, so tests that expect no slider use a query instead
 * of this helper.
 */
const boundTexts = () => [screen.getByText(/^Min\./), screen.getByText(/^Max\./)].map(textOf);
/**
 * Relies on the text being a single child. The screen builds each bound as one template string;
 * separate children would be joined here with commas.
 */
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);
/**
 * Compares the whole reducer state, not just the lists. `showIndicator: true` matters as well:
 * with it the next opening starts at the spinner instead of at old groups.
 */
const fullyCleared = (frame: Frame) =>
  expect(frame.store.getState().FilterCategoryReducer).toEqual({
    filterProductList: [],
    filterSelectedList: [],
    filterApplied: false,
    showIndicator: true,
  });

describe('opening', () => {
  it('shows the spinner, then the groups with the bounds read from the price texts', async () => {
    renderFrame();
    // The hold is set before opening, because the screen asks for the groups as it mounts and the
    // answer could otherwise arrive before the spinner is checked.
    await act(() => bed.mock.fault({ path: FILTERS, kind: 'hold' }));
    openFilter(SHIRTS);
    // Waits until the request is really held; a release sent earlier would have nothing to let go.
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    expect(screen.getByTestId('filterSpinner')).toBeTruthy();
    expect(screen.queryByTestId('filterApply')).toBeNull();

    await act(() => bed.mock.release(FILTERS));
    await groupsShown();
    expect(screen.queryByTestId('filterSpinner')).toBeNull();
    expect(groupRows()).toEqual(['filterGroup-color', 'filterGroup-size']);
    expect(boundTexts()).toEqual(['Min. €12', 'Max. €1299']);
    // The slider gets numbers, while the fixture's price group holds its bounds as texts. With no
    // price entry stored, the ends start at the bounds themselves.
    expect(sliderValues()).toEqual([12, 1299]);
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(0)']);
    expect(chipTexts()).toEqual([]);
  });

  it('starts the slider at the price entry of the selection', async () => {
    // The entry is stored before the screen opens, so the first range is 100 to 500 and not the
    // full 12 to 1299.
    renderFrame(selectionWith([priceEntry(100, 500)]));
    await openFilterLoaded();
    expect(sliderValues()).toEqual([100, 500]);
  });

  it('shows the groups at once when reopened, while asking for them again', async () => {
    renderFrame();
    await openFilterLoaded();
    // Has to be the hardware back: it leaves the groups in the store, whereas the arrow would
    // clear them and bring the spinner back.
    pressHardwareBack();
    await act(() => bed.mock.fault({ path: FILTERS, kind: 'hold' }));
    openFilter();
    expect(screen.queryByTestId('filterSpinner')).toBeNull();
    expect(groupRows()).toEqual(['filterGroup-color', 'filterGroup-size']);
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    // One request from each opening: having groups in the store does not stop the screen from
    // asking again.
    expect(await filterRequests(bed.mock)).toHaveLength(2);
    await act(() => bed.mock.release(FILTERS));
  });

  it('keeps the bounds it drew first when the group list arrives again', async () => {
    renderFrame();
    await openFilterLoaded();
    pressHardwareBack();
    const shirts = catalogue.categories['42'];
    // Carries new bounds, 50 to 900, and is the only group seeded, so the colour and size rows
    // vanish once the new list is drawn.
    const moved = { ...shirts.filters[0], value: { min: '50', max: '900' } };
    const categories = { ...catalogue.categories, 42: { ...shirts, filters: [moved] } };
    await act(() => bed.mock.seed({ catalogue: { ...catalogue, categories } }));
    openFilter();
    await until(async () => (await filterRequests(bed.mock)).length === 2);
    // Proves that the second list has reached the screen. Without this wait the bounds check could
    // pass while the old list was still drawn.
    await until(() => groupRows().length === 0);
    expect(boundTexts()).toEqual(['Min. €12', 'Max. €1299']);
  });

  // The table is built while the tests are collected, so the faults are functions that run only
  // inside the test. The last case needs no fault: the unknown id 999 itself brings the error
  // answer.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'answered HTTP 500',
      () => bed.mock.fault({ path: FILTERS, kind: 'http500' }),
      SHIRTS,
      'Errore del server',
    ],
    [
      'answered null',
      () => bed.mock.fault({ path: FILTERS, kind: 'null' }),
      SHIRTS,
      'Errore del server',
    ],
    // The connector answers [{status: "error"}] for a category it does not know.
    ['answered a status error', async () => {}, 999, 'Categoria non trovata'],
  ])(
    'stops the spinner when the groups are %s: no groups, one alert; the arrow still returns',
    async (_case, fail, id, alert) => {
      // Restored in `finally`, so a failing expectation does not leave the recorder in place for
      // later tests.
      const alerts = recordAlerts();
      try {
        const frame = renderFrame();
        await act(fail);
        openFilter(id);
        await groupsShown();
        // Gives a second alert or a repeated request time to show up; otherwise the exact counts
        // below could pass too early.
        for (let turn = 0; turn < 5; turn += 1) await flush();
        expect(screen.queryByTestId('filterSpinner')).toBeNull();
        expect(groupRows()).toEqual([]);
        expect(screen.getByText('Applica')).toBeOnTheScreen();
        expect(alerts.shown.map(({ title }) => title)).toEqual([alert]);
        expect(await filterRequests(bed.mock)).toHaveLength(1);
        pressStep('filterNavBarBack');
        expect(frame.routeNames()).toEqual(['products']);
      } finally {
        alerts.restore();
      }
    },
  );
});

describe('the slider only with valid bounds', () => {
  // Copies the fixture and adds category 45 with the given groups and no products; the other
  // categories stay as they were.
  const withFilters = (filters: unknown) => ({
    ...catalogue,
    categories: { ...catalogue.categories, 45: { products: [], filters } },
  });
  // Index 1 is the colour group; the price group comes before it at index 0.
  const colour = catalogue.categories['42'].filters[1];

  // Three ways to have no usable range: no price group, equal ends, and ends that are not numbers.
  // The first one depends on no bounds being remembered from an earlier screen, since those would
  // bring the slider back. A null in the last column means the fixture already holds the category.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['a category without price group, first of the run', NO_PRICE, null],
    ['bounds {min: "10", max: "10"}', EQUAL_BOUNDS, null],
    [
      'bounds {min: "a", max: "b"}',
      45,
      withFilters([
        { id: 1, code: 'price', label: 'Prezzo', value: { min: 'a', max: 'b' } },
        colour,
      ]),
    ],
  ])('%s: title, groups and buttons, no slider', async (_case, id, seeded) => {
    if (seeded) await act(() => bed.mock.seed({ catalogue: seeded }));
    renderFrame();
    await openFilterLoaded(id);
    expect(screen.getByText('Prezzo')).toBeTruthy();
    expect(groupRows()).toContain('filterGroup-color');
    expect(screen.getByText('Applica')).toBeTruthy();
    expect(screen.getByText('Ripristina Tutto')).toBeTruthy();
    expect(screen.queryByTestId('priceRangeSlider')).toBeNull();
    expect(screen.queryByText(/^Min\./)).toBeNull();
  });

  // The two cases differ in whether the second category has a price group of its own. Shirts leave
  // 12 to 1299 remembered. A category with no price group falls back to them, but one with 10 to
  // 10 has bounds of its own, which win although they cannot feed a slider.
  it.each<[string, number, string[] | null]>([
    [
      'a category without price group keeps the last bounds of the run',
      NO_PRICE,
      ['Min. €12', 'Max. €1299'],
    ],
    ['equal bounds after valid ones leave the slider out', EQUAL_BOUNDS, null],
  ])('%s', async (_case, id, shown) => {
    renderFrame();
    await openFilterLoaded(SHIRTS);
    // The arrow clears the groups, as closing the listing would.
    pressStep('filterNavBarBack');
    await openFilterLoaded(id);
    if (shown) expect(boundTexts()).toEqual(shown);
    else expect(screen.queryByTestId('priceRangeSlider')).toBeNull();
  });
});

describe('groups with holes', () => {
  const [price, colour] = catalogue.categories['42'].filters;
  // Returns the promise of the seeding, which the test awaits inside `act` before it renders.
  const seeded = (filters: unknown) =>
    bed.mock.seed({
      catalogue: {
        ...catalogue,
        categories: { ...catalogue.categories, 45: { products: [], filters } },
      },
    });
  // Labels of the check boxes on the option screen, in drawing order.
  const optionRows = () =>
    screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);

  // The columns are the case name, the groups sent, the rows drawn, whether the slider shows, and
  // the option labels found after opening the first row. Entries that are not objects are skipped,
  // while a group with missing or wrong options keeps its row and opens an empty list. The two
  // options labelled Nero both stay, so equal labels are not merged.
  it.each<[string, unknown[], string[], boolean, string[]]>([
    [
      'null, a number and a text among the groups',
      [null, 3, 'x', price, colour],
      ['filterGroup-color'],
      true,
      ['Rosso', 'Blu', 'Nero', 'Nero'],
    ],
    [
      'a group without its options',
      [price, { id: 9, code: 'size', label: 'Taglia' }],
      ['filterGroup-size'],
      true,
      [],
    ],
    [
      'options that are a text, and a price group without bounds',
      [
        { id: 1, code: 'price', label: 'Prezzo' },
        { ...colour, value: 'rosso' },
      ],
      ['filterGroup-color'],
      false,
      [],
    ],
    [
      'holes among the options',
      [{ ...colour, value: [null, 7, { label: 'Rosso', code: 'rosso' }, 'x'] }],
      ['filterGroup-color'],
      false,
      ['Rosso'],
    ],
  ])('%s: draws what it can', async (_case, filters, rowsShown, slider, options) => {
    await act(() => seeded(filters));
    renderFrame();
    await openFilterLoaded(45);
    expect(groupRows()).toEqual(rowsShown);
    expect(screen.queryByTestId('priceRangeSlider') !== null).toBe(slider);
    // Opens only the first row, so a new case in the table needs at least one group that is drawn.
    pressStep(rowsShown[0]);
    expect(screen.getByTestId('filterProductCategory')).toBeOnTheScreen();
    expect(optionRows()).toEqual(options);
  });
});

describe('chips and count', () => {
  it('letting go of a thumb adds the price chip and counts it', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    // Stands for the end of a drag, when the screen stores the range.
    releaseSlider(100, 500);
    expect(chipTexts()).toEqual(['€100 - €500']);
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(1)']);
    expect(selectionOf(frame)).toEqual([priceEntry(100, 500)]);
    expect(sliderValues()).toEqual([100, 500]);

    // A second release replaces the price entry instead of adding another, so the selection still
    // has one entry and the count stays at 1.
    releaseSlider(200, 300);
    expect(selectionOf(frame)).toEqual([priceEntry(200, 300)]);
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(1)']);
  });

  // The count follows the chips and not the entries: a price entry plus one colour entry with two
  // options is two entries but three chips. An entry with an empty option list adds nothing, and
  // without a currency symbol the price chip is just the two numbers.
  it.each<[string, FilterSelection[], { symbol?: string }, string[], number]>([
    [
      'a price entry and two options of one group',
      [priceEntry(100, 500), { code: 'color', value: [ROSSO, BLU] }],
      EURO,
      ['€100 - €500', 'color - Rosso', 'color - Blu'],
      3,
    ],
    [
      'an entry without options gives no chip',
      [
        { code: 'size', value: [] },
        { code: 'color', value: [BLU] },
      ],
      EURO,
      ['color - Blu'],
      1,
    ],
    ['a currency the route did not receive', [priceEntry(1, 2)], {}, ['1 - 2'], 1],
  ])('%s', async (_case, selection, currency, chips, count) => {
    renderFrame(selectionWith(selection));
    await openFilterLoaded(SHIRTS, currency);
    expect(chipTexts()).toEqual(chips);
    expect(barTexts()).toEqual(['Filtra', `Selezionato(${count})`]);
  });

  // The number is the position of the chip to remove. Position 1, Rosso, leaves the colour entry
  // with Blu; position 3, M, was the only size, so the whole size entry goes and no empty list
  // stays behind.
  it.each<[string, number, FilterSelection[]]>([
    [
      'the only option of a group removes its entry',
      3,
      [priceEntry(100, 500), { code: 'color', value: [ROSSO, BLU] }],
    ],
    [
      'one of two options leaves the entry with the other',
      1,
      [priceEntry(100, 500), { code: 'color', value: [BLU] }, { code: 'size', value: [SIZE_M] }],
    ],
    [
      'the price chip removes the price entry',
      0,
      [
        { code: 'color', value: [ROSSO, BLU] },
        { code: 'size', value: [SIZE_M] },
      ],
    ],
  ])('removing %s', async (_case, chip, left) => {
    // Chips: the price, Rosso, Blu, M.
    const start: FilterSelection[] = [
      priceEntry(100, 500),
      { code: 'color', value: [ROSSO, BLU] },
      { code: 'size', value: [SIZE_M] },
    ];
    // A deep copy to compare with: removing a chip has to build a new selection and leave the
    // starting arrays unchanged.
    const untouched = structuredClone(start);
    const frame = renderFrame(selectionWith(start));
    await openFilterLoaded();
    // Matters most when the price chip goes: its entry leaves the store, yet the slider keeps 100
    // and 500 because the screen holds its ends in its own state.
    const before = sliderValues();
    act(() => {
      fireEvent.press(screen.getAllByTestId('filterChipRemove')[chip]);
    });
    expect(selectionOf(frame)).toEqual(left);
    expect(start).toEqual(untouched);
    expect(barTexts()).toEqual(['Filtra', `Selezionato(${chipTexts().length})`]);
    // The slider's ends stay where they were.
    expect(sliderValues()).toEqual(before);
  });
});

describe('groups', () => {
  // Both language names lead to the same texts, `language.en`, which the row hands on as a route
  // parameter together with the group.
  it.each(['Inglese', 'हिन्दी'])(
    'a group row opens its options with the texts set (language %s)',
    async (selectedLanguage) => {
      const frame = renderFrame({ state: { ChangeLanguageReducer: { selectedLanguage } } });
      await openFilterLoaded();
      pressStep('filterGroup-color');
      expect(frame.routeNames()).toEqual([
        'products',
        'filterProductScreen',
        'filterProductCategory',
      ]);
      expect(frame.currentRoute().params).toEqual({
        item: catalogue.categories['42'].filters[1],
        language: language.en,
      });
    },
  );
});

describe('Apply and Reset', () => {
  it('Apply sends page 1 with the selection, marks it applied and pops', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    releaseSlider(100, 500);
    pressStep('filterApply');
    // Checked without waiting: the pop does not wait for the listing's answer.
    expect(frame.routeNames()).toEqual(['products']);
    expect(frame.store.getState().FilterCategoryReducer.filterApplied).toBe(true);
    await until(async () => (await listingBodies(bed.mock)).length === 1);
    // Comparing the full list proves that exactly one listing request left, so releasing the
    // slider before Apply sent none.
    expect(await listingBodies(bed.mock)).toEqual([
      { cmd: 'catalog', categoryid: SHIRTS, page: 1, filter: [priceEntry(100, 500)] },
    ]);
  });

  it('Reset with a selection sends an empty filter, empties the selection and pops', async () => {
    const frame = renderFrame(selectionWith([{ code: 'color', value: [ROSSO] }]));
    await openFilterLoaded();
    pressStep('filterReset');
    expect(frame.routeNames()).toEqual(['products']);
    expect(selectionOf(frame)).toEqual([]);
    await until(async () => (await listingBodies(bed.mock)).length === 1);
    // The empty filter is sent as `[]`, not left out of the body.
    expect(await listingBodies(bed.mock)).toEqual([
      { cmd: 'catalog', categoryid: SHIRTS, page: 1, filter: [] },
    ]);
  });

  it('Reset with nothing chosen pops and sends nothing', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    pressStep('filterReset');
    expect(frame.routeNames()).toEqual(['products']);
    // There is no event to wait for when nothing should happen, so a few turns pass before the
    // empty list of requests is trusted.
    for (let turn = 0; turn < 5; turn += 1) await flush();
    expect(await listingBodies(bed.mock)).toEqual([]);
  });
});

describe('leaving', () => {
  it('the arrow before any Apply forgets the selection and the groups', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    // Stores an entry first, so the cleared state at the end shows that the arrow removed
    // something.
    releaseSlider(100, 500);
    pressStep('filterNavBarBack');
    expect(frame.routeNames()).toEqual(['products']);
    fullyCleared(frame);
  });

  // Same steps as with the arrow, but the price entry stays in the store for the next opening.
  it('the hardware back keeps the selection', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    releaseSlider(100, 500);
    pressHardwareBack();
    expect(frame.routeNames()).toEqual(['products']);
    expect(selectionOf(frame)).toEqual([priceEntry(100, 500)]);
  });

  // Apply sends 100 to 500 and sets the applied flag. With that flag set, the arrow no longer
  // clears the selection, so 200 to 300 stays stored although Apply was not pressed again.
  it('after an Apply, the arrow keeps the unapplied changes and later pages send them', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    releaseSlider(100, 500);
    pressStep('filterApply');
    await until(async () => (await listingBodies(bed.mock)).length === 1);

    await openFilterLoaded();
    releaseSlider(200, 300);
    pressStep('filterNavBarBack');
    expect(frame.routeNames()).toEqual(['products']);
    expect(selectionOf(frame)).toEqual([priceEntry(200, 300)]);

    // The call passes no filter of its own, so the range in the body below has to come from the
    // stored selection.
    await act(() =>
      frame.store.dispatch(HitProductListingApi('', { categoryId: SHIRTS, page: 2 })),
    );
    // Takes the last body because the page 1 request from Apply comes before it in the list.
    expect((await listingBodies(bed.mock)).at(-1)).toEqual({
      cmd: 'catalog',
      categoryid: SHIRTS,
      page: 2,
      filter: [priceEntry(200, 300)],
    });
  });

  it('a later page after Apply follows a chip removed without applying', async () => {
    const frame = renderFrame(selectionWith([{ code: 'color', value: [ROSSO, BLU] }]));
    await openFilterLoaded();
    pressStep('filterApply');
    await openFilterLoaded();
    act(() => {
      // With no price entry stored, the first chip is Rosso, which leaves Blu alone in the colour
      // entry.
      fireEvent.press(screen.getAllByTestId('filterChipRemove')[0]);
    });
    pressHardwareBack();
    await act(() =>
      frame.store.dispatch(HitProductListingApi('', { categoryId: SHIRTS, page: 2 })),
    );
    expect((await listingBodies(bed.mock)).at(-1)?.filter).toEqual([
      { code: 'color', value: [BLU] },
    ]);
  });
});

describe('the bar', () => {
  // A header whose options did not change is not drawn again by a parameter update.
  it('redraws the count from the stored selection alone', async () => {
    const frame = renderFrame();
    await openFilterLoaded();
    act(() => {
      // Goes straight to the store, with no slider, chip or header option involved. The count can
      // follow only if the bar itself listens to the selection.
      frame.store.dispatch({ type: types.Save_Filter_Array_List, payload: [priceEntry(1, 2)] });
    });
    expect(barTexts()).toEqual(['Filtra', 'Selezionato(1)']);
  });
});
