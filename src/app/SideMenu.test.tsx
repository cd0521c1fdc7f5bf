/*
 * Exercises the drawer's category menu, mostly inside the home frame built by `renderFrame`. Tests
 * open the drawer, tap rows by their title and then compare the rows shown, the depth of the
 * trail, the route names and the parameters the listing screen received. `categoryBreadcrumb` is
 * state shared by the whole module, so it is emptied before each test. Timers are faked, so
 * listing loads are awaited by turning over promises rather than by waiting for time to pass. The
 * last test mounts `SubMenu` alone to look at its trail entry.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';

import categoryListing from '../../mock-connector/fixtures/categoryListing.json';
import { Icon, iconSets } from '../components/icons';
import ProductListingScreen from '../screens/catalogue/listing/ProductListingScreen';
import { storeFactory } from '../store/storeFactory';
import type { CategoryNode } from '../store/types';
import { language } from '../theme/language';
import { categoryBreadcrumb, resetCategoryBreadcrumb } from './categoryBreadcrumb';
import { renderFrame, wait } from '../testing/frameTestUtils';
import SubMenu from './SubMenu';

const tree = categoryListing as CategoryNode[];

type Frame = ReturnType<typeof renderFrame>;

/**
 * Searching inside the drawer keeps a title or label drawn elsewhere in the frame from matching.
 */
const menu = () => within(screen.getByTestId('drawerContent'));
/**
 * The `queryAll` form gives an empty list when there are no rows, where `getAll` would throw; the
 * tests with unusable lists rely on that.
 */
const rowTitles = () =>
  menu()
    .queryAllByTestId('categoryRow')
    // The title comes first; the glyph after it is a text too.
    .map((row) => within(row).getAllByText(/./)[0].props.children);
const tap = (text: string) => fireEvent.press(menu().getByText(text));
const tapBack = () => fireEvent.press(menu().getByTestId('categoryBack'));

/**
 * The drawer router keeps an entry with status `open` in its history while the drawer is open and
 * drops it on closing. Route entries carry no status, and a state not yet there reads as closed.
 */
const drawerOpen = ({ navigation }: Frame) =>
  (navigation.getRootState()?.history ?? []).some(
    (entry) =>
      typeof entry === 'object' && entry !== null && 'status' in entry && entry.status === 'open',
  );
const openDrawer = ({ navigation }: Frame) =>
  act(() => navigation.dispatch(DrawerActions.openDrawer()));
// What a swipe does: the drawer's own close action.
const closeDrawer = ({ navigation }: Frame) =>
  act(() => navigation.dispatch(DrawerActions.closeDrawer()));

/**
 * Whatever category opens the listing, `itemId` is null and `count` is false; just the item
 * differs.
 */
const listingOf = (item: object) => ({ item, itemId: null, count: false });

/** Lets an opened listing's first load end inside act. */
const settle = () =>
  act(async () => {
    // Each await lets the promise callbacks already queued run, so a chain of up to about twenty
    // steps can finish. A real timeout would never fire here, since the clock is faked.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

/** The parameters the newest listing screen received as its props, once its first load ended. */
const listingProps = async () => {
  // The load has to end first, or its state updates would land outside act.
  await settle();
  // The last match is the newest screen. `navigation` is taken out because the navigator supplies
  // it, and the rest can then be compared exactly with `listingOf`.
  const { navigation: _navigation, ...params } = screen
    .UNSAFE_getAllByType(ProductListingScreen)
    .at(-1)!.props;
  return params;
};

/** The home frame with the fixture tree and the drawer open. */
const renderOpen = (state?: Parameters<typeof renderFrame>[0]) => {
  // The given state is spread last, so a test's own `categoryList` replaces the fixture tree.
  const frame = renderFrame({ categoryList: tree, ...state });
  openDrawer(frame);
  return frame;
};

// Runs once, before the first `beforeEach`, so the fonts load while the timers are still real.
beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));

beforeEach(() => {
  jest.useFakeTimers();
  // Levels left by a test that ended inside a sub-menu would otherwise add to the depth seen by
  // the next one.
  resetCategoryBreadcrumb();
});
afterEach(() => jest.useRealTimers());

describe('SideMenu', () => {
  // The last row nests a proper category inside an inner array: an array is no category, so even
  // that one must not appear.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['false', false],
    ['null', null],
    ['a record', { id: 10, title: 'Abbigliamento', children: [] }],
    ['a text', 'Abbigliamento'],
    ['a list of entries that are not records', [null, false, 'Casa', 3, [{ id: 1, title: 'X' }]]],
  ])('with %s shows only the header', (_name, categoryList) => {
    renderFrame({ categoryList: categoryList as CategoryNode[] });
    expect(menu().getByText('Categoria')).toBeTruthy();
    expect(rowTitles()).toEqual([]);
  });

  it('shows the top level in order, each row with the forward arrow', () => {
    renderFrame({ categoryList: tree });
    // The first two titles differ by one accent. Text queries match the whole string, so tapping
    // 'Abbigliamento' finds a single row.
    expect(rowTitles()).toEqual(['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe']);
    for (const row of menu().getAllByTestId('categoryRow')) {
      expect(within(row).UNSAFE_getByType(Icon).props).toMatchObject({
        set: 'ionicon',
        name: 'ios-arrow-forward-outline',
      });
    }
  });

  it('reads a category whose children are not a list as a leaf, and skips odd entries', async () => {
    // 'Saldi' has a text for children and must open a listing like a leaf; 'Libri' has a null
    // among its children and must show 'Gialli' alone.
    const frame = renderOpen({
      categoryList: [
        { id: 1, title: 'Saldi', children: 'none' as never },
        { id: 2, title: 'Libri', children: [null as never, { id: 3, title: 'Gialli' }] },
      ],
    });
    tap('Libri');
    expect(rowTitles()).toEqual(['Gialli']);
    tapBack();
    tap('Saldi');
    expect(drawerOpen(frame)).toBe(false);
    expect(await listingProps()).toEqual(listingOf({ category_id: 1, title: 'Saldi' }));
  });

  it('opens a top-level leaf with the drawer closed', async () => {
    const frame = renderOpen();
    tap('Offerte');
    expect(drawerOpen(frame)).toBe(false);
    expect(frame.routeNames()).toEqual(['products', 'ProductListing']);
    expect(await listingProps()).toEqual(listingOf({ category_id: 30, title: 'Offerte' }));
  });

  it('opens one listing on two quick taps of a leaf, and the drawer stays closed', async () => {
    const frame = renderOpen();
    // No fake time passes between the taps, so the second lands while the first is still being
    // carried out. Without a guard the route names would hold `ProductListing` twice.
    tap('Offerte');
    tap('Offerte');
    wait(1000);
    await settle();
    expect(frame.routeNames()).toEqual(['products', 'ProductListing']);
    expect(drawerOpen(frame)).toBe(false);
  });
});

describe('SubMenu', () => {
  it('walks three levels down and back up to the top', () => {
    renderOpen();
    tap('Abbigliamento');
    expect(rowTitles()).toEqual(['Donna', 'Uomo']);
    tap('Donna');
    tap('Vestiti');
    expect(menu().getByText('Vestiti')).toBeTruthy();
    expect(rowTitles()).toEqual(['Lunghi', 'Corti']);
    // One entry per level entered: Abbigliamento, Donna, Vestiti.
    expect(categoryBreadcrumb.depth).toBe(3);

    // Each step gives the rows, the heading and the depth expected after one more tap on back. The
    // top level has no category heading, hence null at depth 0.
    const steps: [string[], string | null, number][] = [
      [['Vestiti'], 'Donna', 2],
      [['Donna', 'Uomo'], 'Abbigliamento', 1],
      [['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe'], null, 0],
    ];
    for (const [rows, title, depth] of steps) {
      tapBack();
      expect(rowTitles()).toEqual(rows);
      if (title) expect(menu().getByText(title)).toBeTruthy();
      expect(categoryBreadcrumb.depth).toBe(depth);
    }
    // See-all belongs to the sub-menus, so it must be gone once the top is reached.
    expect(menu().queryByText('Vedi tutto')).toBeNull();
  });

  it('opens the first category opened from see-all on the third level, then starts afresh', async () => {
    const frame = renderOpen();
    tap('Abbigliamento');
    tap('Donna');
    tap('Vestiti');
    tap('Vedi tutto');
    expect(drawerOpen(frame)).toBe(false);
    // See-all was tapped under Vestiti, yet the listing gets category 10, the first one entered
    // from the top, not the one on display.
    expect(await listingProps()).toEqual(listingOf({ category_id: 10, title: 'Abbigliamento' }));

    openDrawer(frame);
    expect(rowTitles()).toEqual(['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe']);
    expect(categoryBreadcrumb.depth).toBe(0);

    // Going down one level and back shows that the old trail is really gone: a leftover entry
    // would make back land on a level under Abbigliamento instead of the top.
    tap('Casa');
    expect(rowTitles()).toEqual([
      'Cucina',
      'Cancelleria',
      'Novità in arrivo',
      'Quaderni a&b',
      'Catalogo completo',
      'Tessili',
      'Accessori',
      'Prezzo unico',
    ]);
    tapBack();
    expect(rowTitles()).toEqual(['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe']);
    expect(categoryBreadcrumb.depth).toBe(0);
  });

  it('opens a deep leaf with the drawer closed, and reopens at the top', async () => {
    const frame = renderOpen();
    tap('Abbigliamento');
    tap('Donna');
    tap('Vestiti');
    tap('Corti');
    expect(drawerOpen(frame)).toBe(false);
    // This id is a string in the listing's parameters where others are numbers; it must arrive
    // unconverted.
    expect(await listingProps()).toEqual(listingOf({ category_id: '14', title: 'Corti' }));
    expect(categoryBreadcrumb.depth).toBe(0);

    openDrawer(frame);
    expect(rowTitles()).toEqual(['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe']);
  });

  it('keeps its level while the drawer is closed', () => {
    const frame = renderOpen();
    tap('Abbigliamento');
    tap('Donna');
    // Closing without choosing a category differs from opening a listing, which starts the menu
    // afresh: here both rows and depth 2 must survive.
    closeDrawer(frame);
    wait(1000);
    openDrawer(frame);
    expect(rowTitles()).toEqual(['Vestiti']);
    expect(categoryBreadcrumb.depth).toBe(2);
    tapBack();
    expect(rowTitles()).toEqual(['Donna', 'Uomo']);
    // Back inside the menu moves between levels and leaves the route stack alone.
    expect(frame.routeNames()).toEqual(['products']);
  });

  // The two labels read the same Italian text under either language, both at the top and in a
  // sub-menu.
  it.each([language.en.english, language.en.hindi])(
    'with the label %s reads "Categoria" and "Vedi tutto"',
    (selectedLanguage) => {
      renderOpen({ state: { ChangeLanguageReducer: { selectedLanguage } } });
      expect(menu().getByText('Categoria')).toBeTruthy();
      tap('Abbigliamento');
      expect(menu().getByText('Categoria')).toBeTruthy();
      expect(menu().getByText('Vedi tutto')).toBeTruthy();
    },
  );
});

describe('the trail of levels', () => {
  it('starts empty with a menu built anew, whatever the last one left', () => {
    renderOpen();
    tap('Abbigliamento');
    tap('Donna');
    // Unmounting at depth 2 leaves a trail behind within one test, where the reset in `beforeEach`
    // can't help; the next menu has to empty it.
    screen.unmount();

    renderOpen();
    expect(categoryBreadcrumb.depth).toBe(0);
    tap('Casa');
    tapBack();
    expect(rowTitles()).toEqual(['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe']);
  });

  // StrictMode runs a component's effects, their cleanup and the effects again at mount in
  // development. An entry added at each run would give two here.
  it('takes one entry per sub-menu built, though development runs its mount twice', () => {
    const [clothes] = tree;
    render(
      <StrictMode>
        <Provider store={storeFactory()}>
          <SubMenu
            menu={clothes.children!}
            title={clothes.title}
            itemId={clothes.id}
            viewAll={{ category_id: clothes.id, title: clothes.title }}
            back={() => {}}
            closeDrawer={() => {}}
          />
        </Provider>
      </StrictMode>,
    );
    // The entry is put together from three props: `itemId` as id, `title`, and `menu` as children.
    expect(categoryBreadcrumb.entries()).toEqual([
      { id: 10, title: 'Abbigliamento', children: clothes.children },
    ]);
  });
});
