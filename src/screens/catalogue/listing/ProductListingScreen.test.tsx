/*
 * Runs the product listing inside the whole app frame against a mock connector and checks three
 * things together: what is drawn, what the store's slice holds and which requests went out. A test
 * arranges faults or device values first, then renders the frame, opens a listing through the
 * navigator and waits for a condition instead of a time. Replies put on hold stay back until the
 * test releases them, which makes loading states and late replies repeatable. The helpers share
 * one device store double and one testbed, and both hooks below depend on the device double being
 * installed before a test body runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import catalogue from '../../../../mock-connector/fixtures/catalogue.json';
import { type FaultKind, type MockClient } from '../../../../mock-connector/client';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import * as gridItem from '../../../components/GridProductItem';
import { connectivity } from '../../../platform/connectivity';
import { recordAlerts } from '../../../platform/alertsDouble';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import * as types from '../../../store/actionTypes';
import { SESSION } from '../../../testing/cartTestbed';
import {
  initialCategoryProductListing,
  type CategoryProductListingState,
} from '../../../store/catalogue/CategoryProductListingReducer';
import { resetListingMemory } from '../../../store/catalogue/productListingActions';
import { fetchRecentViewProducts } from '../../../store/dashboardActions';
import { initialDashBoardData } from '../../../store/DashBoardData';
import { RECENT_VIEW_KEY } from '../../../store/recentlyViewed';
import type { Product } from '../../../store/types';
import { language } from '../../../theme/language';
import { resetListingScreenMemory } from './ProductListingView';
import { flush, settle, until } from '../../../testing/actTestUtils';

/**
 * Compared with the path of a logged request, which carries no query; tests that need the query
 * read it separately.
 */
const LISTING = '/restapi/index/index';
const SEARCH = '/restapi/products/search/';
const SORT_LIST = '/restapi/products/getshortbyListing';
const FILTERS = '/restapi/products/getFilters';
const ADD_TO_WISHLIST = '/restapi/Wishlist/addToWishlist/';

/**
 * This category has 45 products, served in pages of 20, 20 and 5.
 */
const CUPS = { category_id: 40, title: 'Tazze' };
const EMPTY = { category_id: 41, title: 'Vuota' };
// Three products, so its second page is already empty.
const FEW = { category_id: '7&x=1', title: 'Poche' };

/**
 * Replaced by startDevice, so read it through this variable and do not keep a copy across a
 * restart.
 */
let device: DeviceStoreDouble;

type Frame = ReturnType<typeof renderFrame>;

/**
 * A test may call this again after beforeEach has done so; the earlier double is taken out before
 * the next one goes in. The given values are spread last and so can override the signed-in header.
 */
const startDevice = (values: Record<string, string> = {}) => {
  device?.restore();
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION), ...values }).install();
};

// Inside act: replies still under way land meanwhile.
const requestLog = () => act(() => bed.mock.log());
const requestsTo = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path);
/**
 * Parsed in log order, so index 1 is the second listing request and at(-1) the newest.
 */
const listingBodies = async () =>
  (await requestsTo(LISTING)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
const pagesAsked = async () => (await listingBodies()).map((body) => body.page);
/**
 * Waits until at least this many requests are held back by the connector. Releasing before the
 * request has arrived would leave nothing to release.
 */
const untilWaiting = (count: number) =>
  until(async () => (await act(() => bed.mock.state())).waiting.length >= count);

const listing = (frame: Frame) => frame.store.getState().CategoryProductListingReducer;
const productCount = (frame: Frame) => listing(frame).categoryProductData.length;

/**
 * A category is opened by its item, a name search by a null item and the search text. The wait
 * afterwards lets the router's repeat window pass; a navigation that follows sooner would be
 * dropped.
 */
const open = (item: object | null, searchString?: string) => {
  act(() => nav.pushWithParams('ProductListing', item, searchString));
  wait(REPEAT_WINDOW_MS);
};
/** The grid is drawn and no first page is loading. */
const shownLoaded = () =>
  until(() => !!screen.queryByTestId('listingGrid') && !screen.queryByTestId('sortingLayer'));
const openLoaded = async (item: object | null, searchString?: string) => {
  open(item, searchString);
  await shownLoaded();
};

/**
 * Matching the type as a string keeps the host nodes and leaves out the Text components around
 * them, so a text is not counted twice.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => String(node.props.children));
/**
 * Screens further down the stack stay mounted, so the last heading belongs to the top screen. Its
 * first text is the title and its second the count, as in "Tazze" and "20 Articoli"; it is
 * undefined when the bar shows no count.
 */
const countLine = () => textsIn(screen.getAllByTestId('navBarHeading').at(-1)!)[1];

/**
 * The window is 600 high over 2000 of content, so an offset of 1400 is exactly the end (1400 +
 * 600) and 1000 leaves 400 to go.
 */
const scrollEvent = (offset: number) => ({
  nativeEvent: {
    layoutMeasurement: { width: 360, height: 600 },
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 360, height: 2000 },
  },
});
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('listingGrid'), scrollEvent(1400));
/** Scrolls to the end and waits until the page asked for has been answered. */
const scrollAndLoad = async (frame: Frame) => {
  // The scroll has to raise the pagination indicator before the check below, which otherwise
  // passes without a page having been loaded.
  scrollToEnd();
  await until(() => !listing(frame).showPaginationIndicator);
};

/**
 * React Native's BackHandler listens for this device event on Android, so emitting it stands for a
 * press of the hardware button.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/**
 * Lists the entries in drawn order. The dash in the pattern matters: without it the check mark's
 * own id, sortEntryChecked, would match as an entry too.
 */
const sortEntries = () =>
  within(screen.getByTestId('sortSheet'))
    .queryAllByTestId(/^sortEntry-/)
    .map((entry) => ({
      label: textsIn(entry)[0],
      marked: within(entry).queryByTestId('sortEntryChecked') !== null,
    }));

/**
 * The helpers above use this only inside their bodies, which run once the tests do, so they may
 * stand before it.
 */
const bed = setUpScreenTestbed(SESSION.token);

beforeEach(async () => {
  startDevice();
  resetListingMemory();
  resetListingScreenMemory();
  // Timeouts and the clock stand still until a test moves them on. The three exceptions stay real
  // so that pending replies and promise chains can proceed by themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(async () => {
  // The home's and the listing's requests still under way answer inside act.
  for (let turn = 0; turn < 20; turn += 1) await flush();
  // Comes after the flushing, so that work left over from the test still finishes under the fake
  // clock it began with.
  jest.useRealTimers();
  jest.restoreAllMocks();
  device.restore();
});

describe('opening', () => {
  it('draws the spinner first, never the products left in the slice, then the grid', async () => {
    const previous = catalogue.categories['40'].products.slice(0, 2) as unknown as Product[];
    // The slice starts out looking like a finished listing with two products, so a screen that
    // trusted it would draw them at once.
    const frame = renderFrame({
      state: {
        CategoryProductListingReducer: {
          ...initialCategoryProductListing,
          showData: true,
          isLoading: false,
          categoryProductData: previous,
        },
      },
    });
    // Put in place before the listing opens, so that even a single early drawing of a card is
    // counted.
    const drawn = jest.spyOn(gridItem, 'GridProductItem');
    await act(() => bed.mock.fault({ path: LISTING, kind: 'hold' }));
    open(CUPS);
    await untilWaiting(1);
    expect(screen.getByTestId('listingSpinner')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    // The count ignores the two leftover products as well.
    expect(countLine()).toBe('0 Articoli');

    await act(() => bed.mock.release(LISTING));
    await shownLoaded();
    expect(drawn).toHaveBeenCalled();
    expect(productCount(frame)).toBe(20);
    expect(countLine()).toBe('20 Articoli');
    expect((await requestLog()).filter((r) => [SORT_LIST, FILTERS].includes(r.path))).toHaveLength(
      2,
    );
  });

  it('shows the offline view and asks nothing without a connection', async () => {
    // Set before the frame is rendered; restoreAllMocks in afterEach takes it back.
    jest.spyOn(connectivity, 'isConnected').mockReturnValue(false);
    renderFrame();
    open(CUPS);
    await flush();
    expect(screen.getByTestId('noInternetView')).toBeTruthy();
    expect(screen.queryByTestId('listingGrid')).toBeNull();
    expect(await requestsTo(LISTING)).toEqual([]);
  });

  // An empty category is a valid answer: it keeps the grid's bar and its count of 0, unlike a
  // failed one, which shows the server-error view.
  it('shows an empty category with its bar, the empty text and no direction button', async () => {
    renderFrame();
    await openLoaded(EMPTY);
    expect(screen.getByTestId('sortBar')).toBeTruthy();
    expect(
      within(screen.getByTestId('listingEmpty')).getByText('Nessun prodotto trovato'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('serverErrorView')).toBeNull();
    expect(screen.queryByTestId('directionButton')).toBeNull();
    expect(countLine()).toBe('0 Articoli');
  });

  it.each<[string, FaultKind, object | null, string | undefined]>([
    ['HTTP 500', 'http500', CUPS, undefined],
    ['a dropped connection', 'drop', CUPS, undefined],
    ['a reply that is not JSON', 'nonJson', CUPS, undefined],
    ['HTTP 500 to a name search', 'http500', null, 'tazza'],
  ])(
    'a first page answered %s shows the server-error view under the bar with its back arrow',
    async (_case, kind, item, searchString) => {
      const frame = renderFrame();
      // The search text decides the path, because a name search and a category ask different
      // endpoints. A fault on the wrong one would let the listing load normally.
      await act(() => bed.mock.fault({ path: searchString ? SEARCH : LISTING, kind }));
      open(item, searchString);
      await until(() => !!screen.queryByTestId('serverErrorView'));
      expect(screen.getByText('Servizio non Disponibile')).toBeOnTheScreen();
      expect(screen.queryByText('Nessun prodotto trovato')).toBeNull();
      expect(screen.queryByTestId('listingGrid')).toBeNull();
      expect(screen.queryByTestId('sortingLayer')).toBeNull();
      // The count is missing altogether here, not shown as 0, so the heading holds the title
      // alone.
      expect(screen.queryByText(/Articoli/)).toBeNull();
      expect(textsIn(screen.getAllByTestId('navBarHeading').at(-1)!)).toEqual([
        searchString ?? CUPS.title,
      ]);
      // The home's heading and arrow can still be mounted below, hence the last one is pressed.
      fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!);
      wait(REPEAT_WINDOW_MS);
      expect(frame.routeNames()).toEqual(['products']);
    },
  );

  it('lists a name search without the sort and refine bar', async () => {
    const frame = renderFrame();
    await openLoaded(null, 'tazza blu');
    expect(screen.queryByTestId('sortBar')).toBeNull();
    // The expected names come from the fixture, filtered without regard to case and in the
    // fixture's order, so the order of the result is checked too.
    expect(listing(frame).categoryProductData.map((product) => product.name)).toEqual(
      catalogue.categories['40'].products
        .filter((product) => product.name.toLowerCase().includes('tazza blu'))
        .map((product) => product.name),
    );
    const [search] = await requestsTo(SEARCH);
    expect(new URLSearchParams(search.query).get('search')).toBe('tazza blu');
    expect(await requestsTo(SORT_LIST)).toEqual([]);
  });

  // Both labels lead to the Italian texts: the stored label does not change what this screen
  // reads.
  it.each([language.en.english, language.en.hindi])(
    'with the label %s reads the Italian texts',
    async (selectedLanguage) => {
      renderFrame({ state: { ChangeLanguageReducer: { selectedLanguage } } });
      await openLoaded(EMPTY);
      expect(within(screen.getByTestId('sortBar')).getByText('ORDINA PER')).toBeTruthy();
      expect(within(screen.getByTestId('sortBar')).getByText('FILTRA')).toBeTruthy();
    },
  );
});

describe('a slow reply of the listing opened before', () => {
  const SHIRTS = { category_id: 42, title: 'Magliette' };
  const names = (frame: Frame) => listing(frame).categoryProductData.map(({ name }) => name);
  // The first page of the category, 20 products, which is what the store should end up with in
  // both tests.
  const shirts = catalogue.categories['42'].products.slice(0, 20).map(({ name }) => name);

  // Opens one listing, leaves it while its reply is held, and opens another. With heldShirts true
  // the hold has no limit and catches both requests; with false it catches one, so the second
  // listing is answered straight away.
  const openCupsThenShirts = async (heldShirts: boolean) => {
    await act(() =>
      bed.mock.fault({ path: LISTING, kind: 'hold', times: heldShirts ? undefined : 1 }),
    );
    open(CUPS);
    await untilWaiting(1);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    open(SHIRTS);
  };
  // Lets go of one held reply. Both tests need that to be the reply of the listing that was left
  // first.
  const releaseOldest = () => act(() => bed.mock.release(LISTING, 1));

  it('answered while the next listing still loads: the next keeps its spinner, then its own products', async () => {
    const frame = renderFrame();
    await openCupsThenShirts(true);
    await untilWaiting(2);
    await releaseOldest();
    await untilWaiting(1);
    // Nothing visible marks the arrival of a reply that should be ignored, so the test gives it
    // ample turns to do damage before looking.
    for (let turn = 0; turn < 20; turn += 1) await flush();
    expect(screen.getByTestId('listingSpinner')).toBeOnTheScreen();
    expect(screen.queryByText('Tazza verde 01')).toBeNull();
    expect(names(frame)).toEqual([]);

    await releaseOldest();
    await shownLoaded();
    expect(names(frame)).toEqual(shirts);
    expect(countLine()).toBe('20 Articoli');
  });

  it('answered after the next listing: the next keeps its own products', async () => {
    const frame = renderFrame();
    await openCupsThenShirts(false);
    await shownLoaded();
    expect(names(frame)).toEqual(shirts);
    await releaseOldest();
    // First the held reply must have left the connector, then the turns below let the app handle
    // it. Checking sooner would pass without testing anything.
    await until(async () => (await act(() => bed.mock.state())).waiting.length === 0);
    for (let turn = 0; turn < 20; turn += 1) await flush();
    expect(names(frame)).toEqual(shirts);
    expect(screen.queryByText('Tazza verde 01')).toBeNull();
    expect(countLine()).toBe('20 Articoli');
  });
});

describe('paging', () => {
  it('asks nothing before the first scroll event, then appends each page as scrolled', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    // What the list reports when its first page does not fill the window.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    // Gives a wrongly started request time to reach the log before the log is read.
    await flush();
    expect(await pagesAsked()).toEqual(['1']);

    await scrollAndLoad(frame);
    expect(productCount(frame)).toBe(40);
    expect(countLine()).toBe('40 Articoli');
    await scrollAndLoad(frame);
    expect(countLine()).toBe('45 Articoli');
    // The first page is sent as the text '1' and later ones as numbers, so the mixed types here
    // are intended.
    expect(await pagesAsked()).toEqual(['1', 2, 3]);
  });

  it('asks no second page while one runs', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    // Set after the first page has loaded, so the hold catches page 2.
    await act(() => bed.mock.fault({ path: LISTING, kind: 'hold' }));
    scrollToEnd();
    await untilWaiting(1);
    expect(screen.getByTestId('paginationSpinner')).toBeTruthy();
    // Both routes to the next page are tried while page 2 is held: a scroll event and the list's
    // own end report.
    scrollToEnd();
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    // Cleared before the release, so that a request sent in response to it would be answered and
    // show up in the log.
    await act(() => bed.mock.clearFaults());
    await act(() => bed.mock.release(LISTING));
    await until(() => productCount(frame) === 40);
    expect(screen.queryByTestId('paginationSpinner')).toBeNull();
    expect(await pagesAsked()).toEqual(['1', 2]);
  });

  // In both cases the page moves on to 2 and endScrolled is set, which stops further requests. The
  // counts show that earlier products stay: 3 of 3 for the short category, 20 for the one whose
  // page 2 is an error reply.
  it.each<[string, object, (mock: MockClient) => Promise<void>, number, number]>([
    ['an empty page', FEW, async () => {}, 3, 2],
    ['an error reply', CUPS, (client) => client.seed({ listingErrorFromPage: { 40: 2 } }), 20, 2],
  ])('asks nothing more after %s to a later page', async (_name, item, arrange, kept, page) => {
    const frame = renderFrame();
    await act(() => arrange(bed.mock));
    await openLoaded(item);
    await scrollAndLoad(frame);
    expect(listing(frame)).toMatchObject({ endScrolled: true, page });
    expect(productCount(frame)).toBe(kept);
    expect(screen.queryByTestId('paginationSpinner')).toBeNull();
    scrollToEnd();
    await flush();
    expect(await pagesAsked()).toEqual(['1', 2]);
  });

  it.each<[FaultKind]>([['http500'], ['drop'], ['null']])(
    'after page 2 answered %s once: the 20 stay, one alert; the same scroll firing again asks nothing, the next scroll asks it again',
    async (kind) => {
      // The recorder replaces the alerts for the whole process, so the finally block takes it out
      // even when an expectation fails.
      const shown = recordAlerts();
      try {
        const frame = renderFrame();
        await openLoaded(CUPS);
        // Limited to one failure, so the repeated request for page 2 gets a proper reply.
        await act(() => bed.mock.fault({ path: LISTING, kind, times: 1 }));
        await scrollAndLoad(frame);
        // What is left of the same scroll comes after the failed reply.
        scrollToEnd();
        act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
        await settle();
        expect(await pagesAsked()).toEqual(['1', 2]);
        expect(productCount(frame)).toBe(20);
        // The page stays at 1 and the end is not marked, and that is why the next scroll asks for
        // page 2 again instead of 3 or nothing.
        expect(listing(frame)).toMatchObject({ page: 1, endScrolled: false });
        expect(screen.queryByTestId('paginationSpinner')).toBeNull();
        expect(screen.queryByTestId('serverErrorView')).toBeNull();
        expect(shown.shown.map((alert) => alert.title)).toEqual(['Errore del server']);

        // The next scroll: back up a little, then to the end again.
        fireEvent.scroll(screen.getByTestId('listingGrid'), scrollEvent(1000));
        await scrollAndLoad(frame);
        await until(() => productCount(frame) === 40);
        expect(countLine()).toBe('40 Articoli');
        // Page 2 appears twice: the failed attempt and the one from the next scroll. The scroll
        // events in between added none.
        expect(await pagesAsked()).toEqual(['1', 2, 2]);
        expect(shown.shown).toHaveLength(1);
      } finally {
        shown.restore();
      }
    },
  );

  it('sends the filter selection with later pages', async () => {
    const selection = [{ code: 'color', value: [{ label: 'Blu', value: 'blu' }] }];
    const frame = renderFrame();
    await openLoaded(CUPS);
    // Dispatched after the first page was answered, so the selection can reach the connector only
    // with page 2.
    act(() => {
      frame.store.dispatch({ type: types.Save_Filter_Array_List, payload: selection });
    });
    scrollToEnd();
    await until(async () => (await listingBodies()).length === 2);
    expect((await listingBodies())[1]).toEqual({
      cmd: 'catalog',
      categoryid: 40,
      page: 2,
      filter: selection,
    });
  });
});

describe('sort sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('sortButton'));

  // The connector's single "price" becomes positions 1 and 2, which moves the name entry to
  // position 3. The next test presses entries by these positions.
  it('offers "price" as two entries at its place, the first marked', async () => {
    renderFrame();
    await openLoaded(CUPS);
    openSheet();
    expect(sortEntries()).toEqual([
      { label: 'Posizione', marked: true },
      { label: 'Price - Low to High', marked: false },
      { label: 'Price - High to Low', marked: false },
      { label: 'Nome', marked: false },
    ]);
  });

  // The two price entries carry their direction in the request and hide the direction button. The
  // name entry sends no dir and leaves the button on screen.
  it.each<[number, Record<string, string>, boolean]>([
    [1, { order: 'price', dir: 'asc' }, false],
    [2, { order: 'price', dir: 'desc' }, false],
    [3, { order: 'name' }, true],
  ])(
    'entry %i marks itself, closes the sheet and sends %j',
    async (position, sent, directionShown) => {
      renderFrame();
      await openLoaded(CUPS);
      openSheet();
      fireEvent.press(screen.getByTestId(`sortEntry-${position}`));
      expect(screen.queryByTestId('sortSheet')).toBeNull();
      await shownLoaded();
      // The sorted reload is the second listing request; its body can be read once the log holds
      // it.
      await until(async () => (await listingBodies()).length === 2);
      expect((await listingBodies())[1]).toEqual({
        cmd: 'catalog',
        categoryid: 40,
        page: '1',
        ...sent,
      });
      expect(screen.queryByTestId('directionButton') !== null).toBe(directionShown);
      // Opened again because the mark must survive the closing of the sheet.
      openSheet();
      expect(sortEntries().map(({ marked }) => marked)).toEqual(
        [0, 1, 2, 3].map((at) => at === position),
      );
    },
  );

  it.each<[string, () => void]>([
    ['the cancel button', () => fireEvent.press(screen.getByText('Annulla'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sortSheetBackdrop'))],
    ['the back button', pressBack],
  ])('closes on %s and asks nothing', async (_name, close) => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    openSheet();
    close();
    expect(screen.queryByTestId('sortSheet')).toBeNull();
    // The back button is used up by the sheet: the listing below stays on the stack.
    expect(frame.routeNames()).toEqual(['products', 'ProductListing']);
    await flush();
    expect(await pagesAsked()).toEqual(['1']);
  });
});

describe('direction button', () => {
  // Reads the direction from the picture that is drawn; null means that neither is on screen.
  const picture = () =>
    screen.queryByTestId('sortingAsc')
      ? 'asc'
      : screen.queryByTestId('sortingDesc')
        ? 'desc'
        : null;
  // Counts the requests first and waits for one more, because at(-1) would otherwise return the
  // request from before the press. The result is the direction that was sent.
  const flip = async (frame: Frame) => {
    const before = (await listingBodies()).length;
    fireEvent.press(screen.getByTestId('directionButton'));
    await until(async () => (await listingBodies()).length === before + 1);
    await shownLoaded();
    return (await listingBodies()).at(-1)!.dir;
  };

  it('starts descending and alternates, reloading the first page each way', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    // No direction has been sent yet, but the picture is already the descending one, so the first
    // press asks for asc.
    expect(picture()).toBe('desc');
    expect(await flip(frame)).toBe('asc');
    expect(picture()).toBe('asc');
    expect(await flip(frame)).toBe('desc');
    expect(picture()).toBe('desc');
    expect((await listingBodies()).map((body) => body.page)).toEqual(['1', '1', '1']);
  });

  // One flip leaves the first listing ascending. The reopened one sends neither order nor dir,
  // shows ascending and therefore asks for desc on its first press, the reverse of a first listing
  // after the reset in beforeEach.
  it('in the next listing starts ascending, with nothing remembered from the last', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    await flip(frame);
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    await openLoaded(CUPS);
    expect((await listingBodies()).at(-1)).toEqual({ cmd: 'catalog', categoryid: 40, page: '1' });
    expect(picture()).toBe('asc');
    expect(await flip(frame)).toBe('desc');
  });
});

describe('cards', () => {
  // Takes the handler from the props of the first card and returns it uncalled, which is why the
  // tests below call twice.
  const wishListHandler = () =>
    screen.UNSAFE_getAllByType(gridItem.GridProductItem)[0].props.addIntoWishList as () => void;
  const first = (frame: Frame) => listing(frame).categoryProductData[0];
  // Ids are compared as text, so a number from the connector and a string from the device count as
  // equal.
  const ids = (list: unknown) => (list as Product[]).map((product) => String(product.entity_id));
  const stored = (...ids: string[]) =>
    JSON.stringify(ids.map((id) => ({ entity_id: id, name: `P${id}` })));

  // The last two columns are the ids expected in the store and whether the device text is
  // rewritten. The list holds five at most: with 1 to 5 stored, adding 4001 at the end pushes out
  // 1.
  it.each<[string, Record<string, string>, string[], boolean]>([
    ['nothing stored: a list of the product', {}, ['4001'], true],
    [
      'a text that does not parse: a list of the product',
      { [RECENT_VIEW_KEY]: '{oops' },
      ['4001'],
      true,
    ],
    [
      'five stored: the oldest leaves',
      { [RECENT_VIEW_KEY]: stored('1', '2', '3', '4', '5') },
      ['2', '3', '4', '5', '4001'],
      true,
    ],
    [
      'the product already listed: unchanged, still reported',
      { [RECENT_VIEW_KEY]: stored('1', '4001') },
      ['1', '4001'],
      false,
    ],
  ])('a tap opens the product and records it; %s', async (_name, values, expected, written) => {
    // Replaces the empty device from beforeEach, and must come before the frame is rendered
    // because the home reads the stored list.
    startDevice(values);
    const frame = renderFrame();
    await openLoaded(CUPS);
    const before = device.snapshot()[RECENT_VIEW_KEY];
    // The home has shown the stored list already; what the tap reports comes after.
    act(() => {
      // Emptied so that the wait after the tap can end only through what the tap itself reports.
      frame.store.dispatch(fetchRecentViewProducts([]));
    });
    fireEvent.press(screen.getByText(first(frame).name));
    await until(() => frame.store.getState().DashBoardData.recentlyViewProducts.length > 0);
    expect(frame.currentRoute()).toMatchObject({
      name: 'productDetails',
      params: { item: first(frame), productSku: '' },
    });
    expect(ids(frame.store.getState().DashBoardData.recentlyViewProducts)).toEqual(expected);
    const after = device.snapshot()[RECENT_VIEW_KEY];
    // A product already in the list leaves the stored text exactly as it was, character for
    // character.
    if (written) expect(ids(JSON.parse(after))).toEqual(expected);
    else expect(after).toBe(before);
  });

  it('two taps close together are both recorded', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    const [one, two] = listing(frame).categoryProductData.map((product) =>
      screen.getByText(product.name),
    );
    // The second push comes too soon and is dropped; both are recorded.
    fireEvent.press(one);
    fireEvent.press(two);
    await until(() => frame.store.getState().DashBoardData.recentlyViewProducts.length === 2);
    // The second recording must build on the first one's result; if both started from the empty
    // list, one id would be missing.
    expect(ids(JSON.parse(device.snapshot()[RECENT_VIEW_KEY]))).toEqual(['4001', '4002']);
  });

  it('hands every card the wishlist handler: signed out, it opens the sign-in', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    // The first call fetches the handler from the card, the second runs it as a press would.
    act(() => wishListHandler()());
    expect(frame.currentRoute()).toMatchObject({
      name: 'loginScreen',
      params: { isCheckout: false },
    });
  });

  it('signed in, the wishlist handler asks the connector to add the product', async () => {
    // Only the login flag differs from the initial dashboard state, so it alone decides between
    // the sign-in and the request.
    renderFrame({ state: { DashBoardData: { ...initialDashBoardData, loginStatus: true } } });
    await openLoaded(CUPS);
    act(() => wishListHandler()());
    await until(async () => (await requestsTo(ADD_TO_WISHLIST)).length === 1);
    const [added] = await requestsTo(ADD_TO_WISHLIST);
    expect(new URLSearchParams(added.query).get('product')).toBe('4001');
    // Lets the reply to the wishlist request be handled before the test ends.
    await flush();
  });
});

describe('the refine button and closing', () => {
  // The category id comes from the item that opened the listing, the currency from the loaded
  // listing, so the products must be there before the press.
  it('opens the filters with the category and the listing currency', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    fireEvent.press(screen.getByTestId('refineButton'));
    expect(frame.currentRoute()).toMatchObject({
      name: 'filterProductScreen',
      params: { categoryId: 40, currency: '€' },
    });
  });

  it('closing empties the listing and the filter selection', async () => {
    const frame = renderFrame();
    await openLoaded(CUPS);
    // Puts something into the selection first; otherwise the final check would hold without any
    // clearing.
    act(() => {
      frame.store.dispatch({
        type: types.Save_Filter_Array_List,
        payload: [{ code: 'color', value: [] }],
      });
    });
    act(() => nav.pop());
    wait(REPEAT_WINDOW_MS);
    const cleared: Partial<CategoryProductListingState> = {
      showData: false,
      isLoading: true,
      categoryProductData: [],
      page: 1,
      endScrolled: false,
    };
    expect(listing(frame)).toMatchObject(cleared);
    // Checked by itself: the next listing must not inherit a direction from the closed one.
    expect(listing(frame).ascendingOrDescending).toBeUndefined();
    expect(frame.store.getState().FilterCategoryReducer.filterSelectedList).toEqual([]);
  });
});
