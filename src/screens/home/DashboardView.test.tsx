/*
 * Exercises the home inside a rendered app frame, from the stored data to the routes it opens.
 * renderHome seeds the DashBoardData slice with fixtures, lets pending promises finish and returns
 * the frame, whose store and route helpers the tests read. The device store, analytics, device
 * info and push are replaced by doubles before each test and restored after it, when a logged
 * console error also fails the test. Two places leave this path: the rebuild test renders RootView
 * with a store of its own, and the last group renders UserInterestSection alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import bannersFixture from '../../../mock-connector/fixtures/banners.json';
import tilesFixture from '../../../mock-connector/fixtures/dashboard.json';
import { installBuildSettings } from '../../api/settings';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../app/guardedStackRouter';
import RootView from '../../app/RootView';
import { GridProductItem } from '../../components/GridProductItem';
import { iconSets } from '../../components/icons';
import { closestStyled, flatStyle } from '../../testing/styleQueries';
import { SwiperProductItem } from '../../components/SwiperProductItem';
import { tapAsDevice } from '../../testing/touchQueries';
import { installAnalyticsDouble, type AnalyticsDouble } from '../../platform/analyticsDouble';
import { installDeviceInfoDouble, type DeviceInfoDouble } from '../../platform/deviceInfoDouble';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../../platform/deviceStoreDouble';
import { installPushDouble, type PushDouble } from '../../platform/pushDouble';
import * as types from '../../store/actionTypes';
import * as dashboardActions from '../../store/dashboardActions';
import { initialDashBoardData, type DashBoardDataState } from '../../store/DashBoardData';
import { RECENT_VIEW_KEY } from '../../store/recentlyViewed';
import { UserInterestSection } from './DashboardView';
import { storeFactory } from '../../store/storeFactory';
import type { Banner, BannerReply, DashboardTile, Product } from '../../store/types';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { language } from '../../theme/language';

// The start-up load is not under test here: the slices are seeded.
jest.mock('../../store/dashboardActions', () => ({
  __esModule: true,
  ...jest.requireActual('../../store/dashboardActions'),
  // The thunk resolves without dispatching, so the seeded slices stay as given. The other actions
  // remain real, and later tests spy on two of them.
  HitAllApis: () => () => Promise.resolve(),
}));

/** The "home" fixtures as the connector sends them. */
const ORIGIN = 'http://mock.test';
/**
 * Replacing in the serialized text reaches placeholders at any depth, and parsing it again yields
 * a copy, so the imported fixtures stay unchanged.
 */
const withOrigin = <T,>(value: unknown): T =>
  JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', ORIGIN));
const homeTiles = withOrigin<DashboardTile[]>(tilesFixture);
const homeBanners = withOrigin<BannerReply>(bannersFixture);
/**
 * Valid only for a tile that has a products_array; the tests use 0, the grid, and 1, the strip.
 */
const tileProducts = (index: number) => homeTiles[index].products_array!.products;

let device: DeviceStoreDouble;
let analytics: AnalyticsDouble;
let deviceInfo: DeviceInfoDouble;
let push: PushDouble;
let restoreSettings: () => void;
let spyError: jest.SpyInstance;

// Runs once, before beforeEach switches to fake timers, so font loading does not depend on a clock
// the tests hold still.
beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));

// Everything here must be in place before a render, because the home reads the device store and
// sends its screen view as it is built. The id, tracking id and user agent set here come back in
// expectedHit further down.
beforeEach(() => {
  jest.useFakeTimers();
  device = createDeviceStoreDouble().install();
  analytics = installAnalyticsDouble();
  deviceInfo = installDeviceInfoDouble({ uniqueId: 'android-id-1', userAgent: 'Quillmart UA' });
  push = installPushDouble();
  restoreSettings = installBuildSettings({ analyticsTrackingId: 'UA-TEST-1' });
  // The spy has no implementation of its own, so errors are still printed as well as recorded.
  spyError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // The messages are collected first because mockRestore also clears the recorded calls. The
  // doubles are then undone in the reverse order of their installation, and the expectation stands
  // last so that its failure cannot skip a restore and leak a double into the next test.
  const errors = spyError.mock.calls.flat().join(' ');
  spyError.mockRestore();
  restoreSettings();
  push.restore();
  deviceInfo.restore();
  analytics.restore();
  device.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  expect(errors).toBe('');
});

/** Lets the device store and the thunks that wait on it finish. */
const settle = () =>
  act(async () => {
    // Each await gives one turn to the promise queue, so twenty turns carry a chain of that many
    // steps to its end. Fake timers do not advance here; tests that need time to pass call wait.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

/**
 * The overrides are spread last and so replace the fixtures: passing bannerData null means no
 * banners, not the default ones.
 */
const renderHome = async (dashboard: Partial<DashBoardDataState> = {}) => {
  const frame = renderFrame({
    state: {
      DashBoardData: {
        ...initialDashBoardData,
        magentoData: homeTiles,
        bannerData: homeBanners,
        ...dashboard,
      },
    },
  });
  // By now the stored products have been read and the screen view sent, so tests can check their
  // effects straight away.
  await settle();
  return frame;
};

/** The raised section box holding the title. */
const sectionOf = (title: string): ReactTestInstance =>
  closestStyled(screen.getByText(title), 'elevation');
/**
 * Counts cards by component type, so a card is counted whatever its product lacks. The query
 * variants return an empty list instead of throwing, which makes 0 a value that can be expected.
 */
const cardsIn = (element: ReactTestInstance) => ({
  grid: within(element).UNSAFE_queryAllByType(GridProductItem).length,
  strip: within(element).UNSAFE_queryAllByType(SwiperProductItem).length,
});
/**
 * The height sits on the stretched picture inside the tile, not on the pressable around it, hence
 * the inner search.
 */
const pictureTileHeights = () =>
  screen
    .queryAllByTestId('pictureTile')
    .map((tile) => flatStyle(tile.findByProps({ resizeMode: 'stretch' })).height);

describe('tiles of the "home" fixtures', () => {
  // The counts 4 and 5 are the caps set in DashboardTiles, so the fixture lists must hold at least
  // that many products for this to pass.
  it('shows a grid of 4 with the link, a strip of 5 without, in list order', async () => {
    await renderHome();
    const grid = sectionOf('Novità');
    expect(cardsIn(grid)).toEqual({ grid: 4, strip: 0 });
    expect(within(grid).getByText(language.en.viewAll)).toBeTruthy();
    const strip = sectionOf('Più venduti');
    expect(cardsIn(strip)).toEqual({ grid: 0, strip: 5 });
    expect(within(strip).queryByText(language.en.viewAll)).toBeNull();
    expect(within(strip).getByText('Sciarpa rosa')).toBeTruthy();
  });

  // Comparing the whole list also checks order and number: a tile drawn for banner_type 3 would
  // add a fourth entry.
  it('draws picture tiles 0.08·H, 0.3·H and W high by banner_type, and nothing for 3', async () => {
    await renderHome();
    expect(pictureTileHeights()).toEqual([DEVICE_HEIGHT * 0.08, DEVICE_HEIGHT * 0.3, DEVICE_WIDTH]);
  });

  // A section needs a positive count to appear but no products, so this last title has its box and
  // no cards in it.
  it('hides a count of 0 and type 5; "2" without products gives the title alone', async () => {
    await renderHome();
    expect(screen.queryByText('Svendita finita')).toBeNull();
    expect(screen.queryByText('Tipo sconosciuto')).toBeNull();
    expect(cardsIn(sectionOf('In arrivo'))).toEqual({ grid: 0, strip: 0 });
  });
});

describe('one tile', () => {
  // Six products exceed both caps, so a grid must cut to 4 and a strip to 5. Each gets its own id
  // and name, since all are copies of one fixture product.
  const products = Array.from({ length: 6 }, (_, at) => ({
    ...tileProducts(0)[1],
    entity_id: at,
    name: `P${at}`,
  }));
  // The second argument is merged into products_array, while a products_array given in the first
  // would replace it whole. The count of 3 is below both caps on purpose of the rows: it must not
  // limit the cards.
  const section = (fields: Record<string, unknown>, array?: unknown) => ({
    tile_type: 1,
    display_product: 0,
    category_id: '9',
    products_array: { count: 3, title: 'Sezione', products, ...(array as object) },
    ...fields,
  });

  // The blank rows matter because Number('') is 0 in JavaScript: a plain conversion would turn a
  // blank display_product into a grid of 4 instead of a strip of 5.
  it.each<[string, unknown, { title: boolean; grid: number; strip: number }]>([
    [
      'display_product "0" as text: a grid',
      section({ display_product: '0' }),
      { title: true, grid: 4, strip: 0 },
    ],
    [
      'a blank display_product is no 0: a strip',
      section({ display_product: '' }),
      { title: true, grid: 0, strip: 5 },
    ],
    ['tile_type "1" as text', section({ tile_type: '1' }), { title: true, grid: 4, strip: 0 }],
    ['a blank tile_type: nothing', section({ tile_type: '' }), { title: false, grid: 0, strip: 0 }],
    ['a blank count: nothing', section({}, { count: '' }), { title: false, grid: 0, strip: 0 }],
    [
      'a negative count: nothing',
      section({}, { count: '-1' }),
      { title: false, grid: 0, strip: 0 },
    ],
    [
      'no products list: the title alone',
      section({}, { products: 'none' }),
      { title: true, grid: 0, strip: 0 },
    ],
    [
      'no products_array: nothing',
      { tile_type: 1, display_product: 0 },
      { title: false, grid: 0, strip: 0 },
    ],
  ])('%s', async (_name, tile, expected) => {
    await renderHome({ magentoData: [tile as DashboardTile] });
    const title = screen.queryByText('Sezione');
    // Counting over the whole dashboard works because the device store is empty here, so no
    // recently viewed strip adds cards.
    expect({ title: title !== null, ...cardsIn(screen.getByTestId('dashboard')) }).toEqual(
      expected,
    );
    // The empty state depends on whether the list holds a record, not on whether that record draws
    // anything, so it stays away even in the rows that show nothing.
    expect(screen.queryByTestId('dashboardEmpty')).toBeNull();
  });

  // Text "0" and number 1 both find a height, while a blank and null must not be taken for 0,
  // which would draw a tile 0.08 of the device height.
  it.each<[unknown, number | undefined]>([
    ['0', DEVICE_HEIGHT * 0.08],
    [1, DEVICE_HEIGHT * 0.3],
    ['', undefined],
    [null, undefined],
  ])('a picture tile with banner_type %j', async (banner_type, height) => {
    await renderHome({
      magentoData: [{ tile_type: '2', banner_type, banner_image: 'x' } as DashboardTile],
    });
    expect(pictureTileHeights()).toEqual(height === undefined ? [] : [height]);
  });
});

describe('holes in the tiles', () => {
  const product = tileProducts(0)[0];
  const section = (array: Record<string, unknown>) => ({
    tile_type: 1,
    display_product: 0,
    category_id: '9',
    products_array: { count: 3, title: 'Sezione', ...array },
  });
  // An array is no record, so [] is skipped like null, 7 and text, both among the tiles and among
  // the products. In the third row two of six entries are products, which gives a grid of 2.
  it.each<[string, unknown[], { title: boolean; grid: number; empty: boolean }]>([
    ['only holes: the empty state', [null, 7, 'tile', []], { title: false, grid: 0, empty: true }],
    [
      'holes around a tile: the tile',
      [null, section({ products: [product] }), 7, 'tile'],
      { title: true, grid: 1, empty: false },
    ],
    [
      'holes among the products: the products',
      [section({ products: [null, product, 7, 'x', [], product] })],
      { title: true, grid: 2, empty: false },
    ],
    [
      'a tile without its lists: the title alone',
      [section({})],
      { title: true, grid: 0, empty: false },
    ],
  ])('%s', async (_name, magentoData, expected) => {
    await renderHome({ magentoData: magentoData as DashboardTile[] });
    expect({
      title: screen.queryByText('Sezione') !== null,
      grid: cardsIn(screen.getByTestId('dashboard')).grid,
      empty: screen.queryByTestId('dashboardEmpty') !== null,
    }).toEqual(expected);
  });
});

describe('empty state', () => {
  it('a failed dashboard request: the server-error view with its retry, not the notice', async () => {
    // False means the request failed and is kept apart from an empty list, which is a valid reply
    // with its own notice. The top of 110 equals the header's height at rest, so the failure view
    // starts right below it.
    await renderHome({ magentoData: false });
    const failure = screen.getByTestId('dashboardLoadFailed');
    expect(within(failure).getByTestId('serverErrorView')).toBeTruthy();
    expect(within(failure).getByText(language.en.tapToRetry)).toBeTruthy();
    expect(flatStyle(failure)).toMatchObject({ width: DEVICE_WIDTH, top: 110, bottom: 0 });
    expect(screen.queryByTestId('dashboardEmpty')).toBeNull();
  });

  it('no tiles: the grey logo and the notice', async () => {
    await renderHome({ magentoData: [] });
    const box = screen.getByTestId('dashboardEmpty');
    expect(within(box).getByText('Nessuna pagina configurata.')).toBeTruthy();
    expect(flatStyle(box)).toMatchObject({ width: DEVICE_WIDTH, height: DEVICE_HEIGHT - 150 });
    expect(flatStyle(within(box).UNSAFE_getByProps({ resizeMode: 'contain' }))).toMatchObject({
      width: 80,
      height: 80,
    });
  });
});

describe('banner area', () => {
  // Every row ends in the same placeholder, so a failed banner request looks like one that has not
  // been answered yet.
  it.each<[string, unknown]>([
    ['not arrived', null],
    ['a failed banner request', false],
    ['cleared', []],
    ['a reply without data', { status: 'error' }],
    ['a data list of no banners', { data: [] }],
  ])('%s: the shimmering placeholder with the banner logo', async (_name, bannerData) => {
    await renderHome({ bannerData: bannerData as BannerReply });
    const placeholder = screen.getByTestId('bannerPlaceholder');
    expect(flatStyle(placeholder)).toMatchObject({
      width: DEVICE_WIDTH,
      height: DEVICE_HEIGHT * 0.3,
    });
    expect(screen.queryByTestId('bannerCarousel')).toBeNull();
  });

  it('gives way to a looping carousel once the banners arrive', async () => {
    const { store } = await renderHome({ bannerData: null });
    act(() => {
      // The reply is a list read by position with the banners first; the false entries beside them
      // must not keep the banners from showing.
      store.dispatch({ type: types.FetchBackgroundApiSuccess, data: [homeBanners, false, false] });
    });
    expect(screen.queryByTestId('bannerPlaceholder')).toBeNull();
    const carousel = screen.UNSAFE_getByType(Carousel).props;
    expect(carousel).toMatchObject({ loop: true, data: homeBanners.data });
    // Accepts both an absent autoplay and false, since either leaves the slides to the user's
    // swipes.
    expect(carousel.autoplay).not.toBe(true);
    expect(flatStyle(screen.getByTestId('bannerCarousel'))).toMatchObject({
      width: DEVICE_WIDTH,
      height: DEVICE_HEIGHT * 0.3,
    });
    const picture = within(screen.getByTestId('bannerSlide-0')).UNSAFE_getByProps({
      resizeMode: 'stretch',
    });
    expect(picture.props.source).toEqual({ uri: `${ORIGIN}/media/slide-category.png` });
    expect(flatStyle(picture)).toMatchObject({
      width: DEVICE_WIDTH - 50,
      height: DEVICE_HEIGHT * 0.3,
      borderRadius: 3,
    });
  });

  // Holes are dropped before slides are made, so four holes ahead of the fixture's three banners
  // give 3. An empty object is still a record and gets a slide, while text in place of the list
  // gives none.
  it.each<[string, unknown, number]>([
    ['holes among the banners: the banners', { data: [null, 7, 'x', [], ...homeBanners.data] }, 3],
    ['a banner without its fields: a slide', { data: [null, {}] }, 1],
    ['a data text: the placeholder', { data: 'x' }, 0],
  ])('%s', async (_name, bannerData, slides) => {
    await renderHome({ bannerData: bannerData as BannerReply });
    expect(screen.queryAllByTestId(/^bannerSlide-/)).toHaveLength(slides);
    expect(screen.queryByTestId('bannerPlaceholder') !== null).toBe(slides === 0);
  });

  it('leaves vertical drags to the home and moves on horizontal ones past 10', async () => {
    await renderHome();
    const calls: string[] = [];
    // Stands in for the native gesture: whatever method is called, the call is noted with its
    // argument and the same proxy is returned, so chained calls keep working.
    const gesture = new Proxy({} as CarouselPanGesture, {
      get: (_target, name: string) => (arg: unknown) => {
        calls.push(`${name} ${JSON.stringify(arg)}`);
        return gesture;
      },
    });
    screen.UNSAFE_getByType(Carousel).props.onConfigurePanGesture(gesture);
    // Ten points sideways make the carousel take the drag, and ten points up or down make it give
    // up, which leaves the drag to the scroll view around it.
    expect(calls).toEqual(['activeOffsetX [-10,10]', 'failOffsetY [-10,10]']);
  });

  it('drops the presses of a swipe, between its start and the snap', async () => {
    const { routeNames } = await renderHome();
    // The carousel's callbacks are called directly, as no real swipe runs in the test. The press
    // between them must be dropped and the one after the snap must open, which proves that the
    // block is lifted again.
    const { onScrollStart, onSnapToItem } = screen.UNSAFE_getByType(Carousel).props;
    act(() => onScrollStart());
    fireEvent.press(screen.getByTestId('bannerSlide-0'));
    expect(routeNames()).toEqual(['products']);
    act(() => onSnapToItem(1));
    fireEvent.press(screen.getByTestId('bannerSlide-0'));
    // The listing's first load ends before the test does.
    await settle();
    expect(routeNames()).toEqual(['products', 'ProductListing']);
  });
});

describe('what the home opens', () => {
  const grid = tileProducts(0);
  // The link type is compared with its case: "Category" opens a listing, while "category" opens a
  // product. Ids keep the type they arrived with, '111' as text and 101 as a number. A banner and
  // the view-all link pass on only an id and a title, whereas a picture tile and a card pass their
  // whole record.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'the "Category" banner',
      () => fireEvent.press(screen.getByTestId('bannerSlide-0')),
      'ProductListing',
      { item: { category_id: '31', title: 'Cucina' }, itemId: null, count: false },
    ],
    [
      'the "category" banner: a product',
      () => fireEvent.press(screen.getByTestId('bannerSlide-1')),
      'productDetails',
      { item: { entity_id: '111' }, productSku: '' },
    ],
    [
      'the "product" banner with a number id',
      () => fireEvent.press(screen.getByTestId('bannerSlide-2')),
      'productDetails',
      { item: { entity_id: 101 }, productSku: '' },
    ],
    [
      'the view-all link',
      () => fireEvent.press(within(sectionOf('Novità')).getByText(language.en.viewAll)),
      'ProductListing',
      { item: { category_id: '31', title: 'Novità' }, itemId: null, count: false },
    ],
    [
      'a picture tile: the whole tile',
      () => fireEvent.press(screen.getAllByTestId('pictureTile')[1]),
      'ProductListing',
      { item: homeTiles[3], itemId: null, count: false },
    ],
    [
      'a grid card: the whole product',
      () => fireEvent.press(screen.getByText('Tazza blu')),
      'productDetails',
      { item: grid[0], productSku: '' },
    ],
    [
      'the search bar',
      () => fireEvent.press(screen.getByTestId('searchBar')),
      'searchProductScreen',
      {},
    ],
  ])('%s', async (_name, tap, route, params) => {
    const { currentRoute } = await renderHome();
    act(tap);
    await settle();
    expect(currentRoute().name).toBe(route);
    // A route opened without params has undefined there, which the search bar's row expects as an
    // empty object.
    expect(currentRoute().params ?? {}).toEqual(params);
  });

  const banner = (fields: Record<string, unknown>) => ({ image_url: 'x', ...fields }) as Banner;
  const pictureTile = (fields: Record<string, unknown>) => ({
    tile_type: 2,
    banner_type: 1,
    banner_image: 'x',
    ...fields,
  });
  // The count of 1 makes the section and its link appear although it has no products, so the link
  // is the one thing to tap.
  const viewAllTile = (fields: Record<string, unknown>) => ({
    tile_type: 1,
    display_product: 0,
    products_array: { count: 1, title: 'Sezione', products: [] },
    ...fields,
  });
  // The taps are functions because their elements exist only after the test has rendered the home.
  const tapSlide = () => fireEvent.press(screen.getByTestId('bannerSlide-0'));
  const tapPicture = () => fireEvent.press(screen.getByTestId('pictureTile'));
  const tapViewAll = () => fireEvent.press(screen.getByText(language.en.viewAll));
  // Three ids times four places to tap make twelve cases: an absent, null or blank id must never
  // open a listing or a product without an id.
  it.each<[string, Partial<DashBoardDataState>, () => void]>(
    [undefined, null, ''].flatMap((id): [string, Partial<DashBoardDataState>, () => void][] => {
      // JSON.stringify tells null from "" in the test's name but yields undefined for undefined,
      // so that case is named by hand.
      const shownId = id === undefined ? 'missing' : JSON.stringify(id);
      return [
        [
          `a "Category" banner with category_id ${shownId}`,
          { bannerData: { data: [banner({ link_type: 'Category', category_id: id, name: 'C' })] } },
          tapSlide,
        ],
        [
          `a product banner with product_id ${shownId}`,
          { bannerData: { data: [banner({ link_type: 'product', product_id: id })] } },
          tapSlide,
        ],
        [
          `a picture tile with category_id ${shownId}`,
          { magentoData: [pictureTile({ category_id: id }) as DashboardTile] },
          tapPicture,
        ],
        [
          `the view-all link of a tile with category_id ${shownId}`,
          { magentoData: [viewAllTile({ category_id: id }) as DashboardTile] },
          tapViewAll,
        ],
      ];
    }),
  )('%s opens nothing', async (_name, dashboard, tap) => {
    const { routeNames } = await renderHome(dashboard);
    act(tap);
    // Pending work finishes before the check, so a route opened late would be noticed too.
    await settle();
    expect(routeNames()).toEqual(['products']);
  });

  it('opens nothing while a wishlist change runs: the loader takes the tap', async () => {
    const { routeNames } = await renderHome({ showIndicator: true });
    expect(screen.getByTestId('dashboardLoader')).toBeTruthy();
    // fireEvent.press would call the card's handler even with the loader lying over it, so the tap
    // is tried the way a device would deliver it; false means that it did not reach the card.
    expect(tapAsDevice(screen.getByText('Tazza blu'))).toBe(false);
    expect(routeNames()).toEqual(['products']);
  });
});

describe('recently viewed', () => {
  const grid = tileProducts(0);
  const strip = tileProducts(1);
  // Throws when the strip is absent, so tests that expect no strip query its title instead.
  const recentStrip = () => sectionOf('Recently Viewed Products');
  const stripNames = () =>
    within(recentStrip())
      .UNSAFE_queryAllByType(SwiperProductItem)
      .map((card) => card.props.name);
  // The first wait takes the pop out of the repeat window opened by the tap before it, and the
  // second does the same for whatever the test does after the pop.
  const backHome = () => {
    wait(REPEAT_WINDOW_MS);
    act(() => CustomNavigatorAction.pop());
    wait(REPEAT_WINDOW_MS);
  };
  // Reads what was really written to the device, not the state on screen. Something must be stored
  // under the key, or the parse throws.
  const storedIds = () =>
    (JSON.parse(device.snapshot()[RECENT_VIEW_KEY]) as Product[]).map((each) => each.entity_id);

  it.each<[string, string | undefined, string[]]>([
    ['none stored: no strip', undefined, []],
    ['unparsable stored text: no strip', '[{"name"', []],
    [
      'stored, oldest first',
      JSON.stringify([strip[2], grid[1]]),
      ['Cintura marrone', 'Teiera rossa'],
    ],
    [
      'six stored: the first five',
      JSON.stringify([...strip.slice(0, 6)]),
      strip.slice(0, 5).map((each) => each.name),
    ],
  ])('before the first display: %s', async (_name, text, names) => {
    // Seeding comes before the render because the list is read while the home is built.
    if (text !== undefined) device.seed({ [RECENT_VIEW_KEY]: text });
    await renderHome();
    if (names.length === 0) expect(screen.queryByText('Recently Viewed Products')).toBeNull();
    else expect(stripNames()).toEqual(names);
    // One read and no write: showing the strip neither shortens a stored list of six nor replaces
    // text that does not parse.
    expect(device.operations.filter((op) => op.key === RECENT_VIEW_KEY)).toEqual([
      { op: 'get', key: RECENT_VIEW_KEY },
    ]);
  });

  it('a card opened from a tile joins the strip, last', async () => {
    device.seed({ [RECENT_VIEW_KEY]: JSON.stringify([strip[0]]) });
    await renderHome();
    // This product is not in the seeded strip, so its name occurs once and the plain query finds
    // the tile's card.
    fireEvent.press(screen.getByText('Teiera rossa'));
    await settle();
    backHome();
    expect(storedIds()).toEqual(['111', 102]);
    expect(stripNames()).toEqual(['Borsa verde acqua', 'Teiera rossa']);
  });

  it('a card of the strip opens its product and leaves the list as it was', async () => {
    device.seed({ [RECENT_VIEW_KEY]: JSON.stringify([strip[0], grid[1]]) });
    const { currentRoute } = await renderHome();
    // The same product also stands in a tile's strip, so the search is limited to the recent one;
    // the plain query would throw on two matches.
    fireEvent.press(within(recentStrip()).getByText('Borsa verde acqua'));
    await settle();
    expect(currentRoute().params).toEqual({ item: strip[0], productSku: '' });
    backHome();
    // No write at all, so reopening a product from the strip neither moves it to the end nor adds
    // it twice.
    expect(device.operations.filter((op) => op.op === 'set')).toEqual([]);
    expect(stripNames()).toEqual(['Borsa verde acqua', 'Teiera rossa']);
  });

  it('two card taps within 500 ms open one screen and record both', async () => {
    const { routeNames } = await renderHome();
    fireEvent.press(screen.getByText('Tazza blu'));
    // Stays 100 ms inside the repeat window, so the second navigation is dropped. The product is
    // recorded all the same, which shows that recording does not depend on the screen opening.
    wait(REPEAT_WINDOW_MS - 100);
    // The home is still on its way out under the opening screen.
    fireEvent.press(screen.getByText('Teiera rossa', { includeHiddenElements: true }));
    await settle();
    expect(routeNames()).toEqual(['products', 'productDetails']);
    expect(storedIds()).toEqual(['101', 102]);
  });
});

describe('header', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('dashboardContent'), {
      nativeEvent: { contentOffset: { y, x: 0 } },
    });

  // The height is 110 less the offset, with 50 as its floor, and the opacity falls from 1 to 0
  // over the same 60 points. An offset of 30 gives 80 and 0.5; an offset of 100 stays at the
  // values reached at 60.
  it.each([
    [0, 110, 1],
    [30, 80, 0.5],
    [60, 50, 0],
    [100, 50, 0],
  ])('at offset %i: %i high, top row at opacity %d', async (offset, height, opacity) => {
    await renderHome();
    scrollTo(offset);
    expect(flatStyle(screen.getByTestId('dashboardHeader')).height).toBeCloseTo(height);
    expect(flatStyle(screen.getByTestId('dashboardHeaderTop')).opacity).toBeCloseTo(opacity);
  });

  // The first scroll goes 40 past the point where the header stops shrinking. Full height on
  // return shows that it follows the current offset and does not add up movements.
  it('comes back when scrolled back', async () => {
    await renderHome();
    scrollTo(100);
    scrollTo(0);
    expect(flatStyle(screen.getByTestId('dashboardHeader')).height).toBe(110);
  });

  // Lying over the content, the header can shrink without moving what is beneath it. Sampling
  // every 16 ms is about once a frame at 60 frames a second.
  it('lies over the content, full width, and samples the scroll every 16 ms', async () => {
    await renderHome();
    expect(flatStyle(screen.getByTestId('dashboardHeader'))).toMatchObject({
      position: 'absolute',
      top: 0,
      width: DEVICE_WIDTH,
      backgroundColor: 'white',
    });
    const content = screen.getByTestId('dashboardContent');
    expect(content.props).toMatchObject({
      scrollEventThrottle: 16,
      showsVerticalScrollIndicator: false,
    });
  });

  it('its menu glyph opens and closes the drawer and dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation } = await renderHome();
    // React Navigation's drawer notes its open state as an entry in its history. That list can be
    // absent and may also hold plain strings, hence the checks before status is read.
    const drawerOpen = () =>
      (navigation.getRootState()?.history ?? []).some(
        (entry) =>
          typeof entry === 'object' &&
          entry !== null &&
          'status' in entry &&
          entry.status === 'open',
      );
    fireEvent.press(screen.getByTestId('dashboardDrawerToggle'));
    expect(drawerOpen()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('dashboardDrawerToggle'));
    expect(drawerOpen()).toBe(false);
    // The keyboard is dismissed on closing as well as on opening, so the count rises with both
    // taps.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('its app icon takes no tap', async () => {
    await renderHome();
    const top = screen.getByTestId('dashboardHeaderTop');
    // Climbs from the icon to the header's top row, leaving that row out, because a handler on any
    // wrapper in between would make the icon tappable.
    for (
      let node: ReactTestInstance | null = screen.getByTestId('dashboardAppIcon');
      node && node !== top;
      node = node.parent
    ) {
      expect(
        node.props.onPress ?? node.props.onClick ?? node.props.onStartShouldSetResponder,
      ).toBeUndefined();
    }
  });

  it('holds the cart and menu icons, without search icon or title', async () => {
    await renderHome();
    const top = within(screen.getByTestId('dashboardHeaderTop'));
    expect(top.getByTestId('navBarCart')).toBeTruthy();
    expect(top.getByTestId('navBarMenu')).toBeTruthy();
    expect(top.queryByTestId('navBarSearch')).toBeNull();
  });

  // Both rows expect the same words, because the bar keeps the en text whatever language is
  // chosen.
  it.each([
    ['Italiano', 'Cerca prodotto ...'],
    ['हिन्दी', 'Cerca prodotto ...'],
  ])('the search bar under %s shows the en text', async (label, text) => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch({ type: types.On_Change_Language, changeLanguage: label });
    });
    expect(within(screen.getByTestId('searchBar')).getByText(text)).toBeTruthy();
  });
});

describe('each build of the home', () => {
  // The tid comes from the build settings and the cid and user agent from the device info double,
  // all installed in beforeEach.
  const expectedHit = {
    hit: {
      v: '1',
      tid: 'UA-TEST-1',
      cid: 'android-id-1',
      t: 'screenview',
      an: 'Quillmart Base App',
      cd: 'DashBoard Screen',
      av: '1.0.0',
      aid: 'com.quillmart.app',
    },
    userAgent: 'Quillmart UA',
  };

  it('sends one screen view with exactly the fields and the user agent', async () => {
    await renderHome();
    expect(analytics.hits).toEqual([expectedHit]);
    // Checked separately because toEqual ignores the order of keys, while this list fixes it.
    expect(Object.keys(analytics.hits[0].hit)).toEqual([
      'v',
      'tid',
      'cid',
      't',
      'an',
      'cd',
      'av',
      'aid',
    ]);
  });

  it('once shown: one background load, and the registration with the id and no token', async () => {
    // The spies are set before the render, since both calls are made as soon as the home shows,
    // and they still run the real actions.
    const background = jest.spyOn(dashboardActions, 'backgroundFetchApiHit');
    const register = jest.spyOn(dashboardActions, 'registerForNotification');
    const { store } = await renderHome();
    expect(background).toHaveBeenCalledTimes(1);
    expect(register.mock.calls).toEqual([['android-id-1', undefined]]);
    // The id goes straight into the registration call; the store keeps its initial blank deviceId.
    expect(store.getState().DashBoardData).toMatchObject({ deviceId: '', deviceType: 0 });
    expect(push.calls).toEqual([]);
  });

  it('a failing sender shows nothing', async () => {
    // Set before the render because the view is sent while the home is built. The failed attempt
    // still counts as a hit, and the console check in afterEach makes sure that it logs no error.
    analytics.fail();
    await renderHome();
    expect(analytics.hits).toHaveLength(1);
    expect(screen.getByText('Novità')).toBeTruthy();
  });

  it('a rebuild after a return to the splash reads, sends and loads again', async () => {
    const background = jest.spyOn(dashboardActions, 'backgroundFetchApiHit');
    // Uses the real root and an unseeded store, because the switch between splash and home is
    // driven here by the request and response actions themselves.
    const store = storeFactory();
    render(
      <Provider store={store}>
        <RootView />
      </Provider>,
    );
    // Plays the end of the start-up load; the tiles are the second entry of its data.
    const arrived = () =>
      act(() => {
        store.dispatch({
          type: types.Api_Response_case,
          data: [[], homeTiles, { status: false }],
          userInterests: null,
        });
      });
    arrived();
    await settle();
    act(() => {
      store.dispatch({ type: types.Api_Request_case });
    });
    // The home must be gone here. If it stayed mounted, the second arrival would not build it anew
    // and the doubled counts below could not come about.
    expect(screen.queryByTestId('dashboard')).toBeNull();
    arrived();
    await settle();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    // Each effect of building the home occurs once per build, so two builds give two screen views,
    // two background loads and two reads of the recent list.
    expect(analytics.hits).toEqual([expectedHit, expectedHit]);
    expect(background).toHaveBeenCalledTimes(2);
    expect(device.operations.filter((op) => op.key === RECENT_VIEW_KEY)).toHaveLength(2);
  });
});

describe('the user-interest section, built but never shown', () => {
  const listing = tileProducts(1);
  // The products are already JSON text when they go in, so they are encoded twice and need a
  // second parse after the outer one. The rows below break each level in turn: '[{' fails at the
  // inner parse, '{' at the outer.
  const interest = (products: string) =>
    JSON.stringify({ title: 'Cucina', type: 'slider', categoryId: '31', products });

  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    [
      'its products, held as JSON text',
      interest(JSON.stringify(listing)),
      listing.slice(0, 5).map((p) => p.name),
    ],
    ['products that do not parse', interest('[{'), []],
    ['a stored text that does not parse', '{', []],
  ])('%s', (_name, stored, names) => {
    render(
      <Provider store={storeFactory()}>
        <UserInterestSection
          stored={stored}
          onOpenProduct={jest.fn()}
          onAddToWishList={jest.fn()}
        />
      </Provider>,
    );
    const cards = screen.UNSAFE_queryAllByType(SwiperProductItem).map((card) => card.props.name);
    expect(cards).toEqual(names);
    // The title is tied to the cards: a section that ends up without products shows no heading
    // either, even when the stored text held one.
    expect(screen.queryByText('Cucina') !== null).toBe(names.length > 0);
  });
});
