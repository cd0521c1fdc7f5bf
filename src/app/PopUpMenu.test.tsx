/*
 * Checks the menu alone, over a real store but without a navigator or the layer around it. The
 * first group turns each row into a "set/glyph text" string and compares the whole list, so a
 * missing, additional or misplaced row fails. The second group presses rows and reads one shared
 * log, to which the closePopUp double, the signOut double and the navigation spies all write. That
 * common log is what makes the order between closing and acting visible.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import pagesFixture from '../../mock-connector/fixtures/cmsPages.json';
import { CustomText } from '../components/CustomText';
import { Icon, iconSets } from '../components/icons';
import * as types from '../store/actionTypes';
import { storeFactory } from '../store/storeFactory';
import { DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { language } from '../theme/language';
import { CustomNavigatorAction } from './CustomNavigatorAction';
import PopUpMenu, { type PopUpMenuProps } from './PopUpMenu';

// The switch is a frozen constant; a case replaces the whole record.
let mockConfig = { addToWishList: true };
// The getter puts off reading mockConfig until the menu asks for config. The factory runs while
// the imports load, before mockConfig has its value, and a plain property would also miss a record
// that a case puts in later.
jest.mock('../components/config', () => ({
  get config() {
    return mockConfig;
  },
}));

/**
 * One log for all doubles. Jest lets a hoisted mock factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockCalls: unknown[][] = [];
jest.mock('../store/dashboardActions', () => ({
  ...jest.requireActual('../store/dashboardActions'),
  // Returns a thunk, as the store expects, and logs inside it: the entry appears only if the menu
  // dispatches the action, not if it merely creates it.
  signOut: (replace: boolean) => () => {
    mockCalls.push(['signOut', replace]);
  },
}));

/**
 * The first two fixture pages are the ones titled "Chi siamo" and "Privacy", which the expected
 * rows below rely on.
 */
const twoPages = { status: 'success', data: pagesFixture.slice(0, 2) };
const [chiSiamo, privacy] = pagesFixture;

beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));

beforeEach(() => {
  mockConfig = { addToWishList: true };
  // Emptied in place, because the doubles hold on to this same array.
  mockCalls.length = 0;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new store per call, so no language choice carries over. The props are spread after
 * closePopUp, and a case that leaves out popUpList or loginStatus really passes none. The returned
 * double logs its call too.
 */
const renderMenu = (props: Partial<PopUpMenuProps> = {}, selectedLanguage?: string) => {
  const store = storeFactory();
  if (selectedLanguage) {
    // Dispatched before the render, so the first draw already uses the chosen label.
    store.dispatch({ type: types.On_Change_Language, changeLanguage: selectedLanguage });
  }
  const closePopUp = jest.fn(() => mockCalls.push(['closePopUp']));
  render(
    <Provider store={store}>
      <PopUpMenu closePopUp={closePopUp} {...props} />
    </Provider>,
  );
  return closePopUp;
};

/**
 * Searches by role within the menu and keeps the drawing order, which the list comparisons depend
 * on.
 */
const rows = () => within(screen.getByTestId('popUpMenu')).getAllByRole('button');

/** Each row as "set/glyph text". */
const shownRows = () =>
  rows().map((row: ReactTestInstance) => {
    // Read from the Icon element's props, so the check does not depend on how the glyph is drawn.
    const { set, name } = row.findByType(Icon).props;
    return `${set}/${name} ${row.findByType(CustomText).props.children}`;
  });

const INFO = 'ionicon/ios-information-circle-outline Info';
const SIGN_IN = 'ionicon/md-key Registrati';
const ACCOUNT = 'ionicon/ios-person Account';
const WISHLIST = 'ionicon/md-heart Lista dei Desideri';
const CONTACT = 'ionicon/ios-mail Contattaci';
const SIGN_OUT = 'ionicon/ios-log-out-outline Disconnettiti';
/**
 * Page rows share one icon and differ only in their title.
 */
const page = (title: string) => `foundation/page-doc ${title}`;

describe('PopUpMenu rows', () => {
  it.each<[string, Partial<PopUpMenuProps>, string[]]>([
    [
      'a guest with two pages',
      { popUpList: twoPages, loginStatus: false },
      [INFO, SIGN_IN, page('Chi siamo'), page('Privacy'), CONTACT],
    ],
    [
      'a signed-in customer, no pages reply yet',
      { loginStatus: true },
      [INFO, ACCOUNT, WISHLIST, CONTACT, SIGN_OUT],
    ],
    [
      'a signed-in customer with two pages',
      { popUpList: twoPages, loginStatus: true },
      [INFO, ACCOUNT, WISHLIST, page('Chi siamo'), page('Privacy'), CONTACT, SIGN_OUT],
    ],
    [
      'a pages reply with status "error"',
      { popUpList: { status: 'error', data: pagesFixture }, loginStatus: false },
      [INFO, SIGN_IN, CONTACT],
    ],
    [
      'loginStatus undefined',
      { popUpList: twoPages },
      [INFO, SIGN_IN, page('Chi siamo'), page('Privacy'), CONTACT],
    ],
    ['popUpList false', { popUpList: false }, [INFO, SIGN_IN, CONTACT]],
    ['popUpList null', { popUpList: null }, [INFO, SIGN_IN, CONTACT]],
    ['popUpList an empty list', { popUpList: [] }, [INFO, SIGN_IN, CONTACT]],
    ['popUpList the pages list itself', { popUpList: pagesFixture }, [INFO, SIGN_IN, CONTACT]],
    ['popUpList a text (a non-JSON body)', { popUpList: '<html>' }, [INFO, SIGN_IN, CONTACT]],
    ['data false', { popUpList: { status: 'success', data: false } }, [INFO, SIGN_IN, CONTACT]],
    [
      'data a record',
      { popUpList: { status: 'success', data: chiSiamo } },
      [INFO, SIGN_IN, CONTACT],
    ],
    ['no data field', { popUpList: { status: 'success' } }, [INFO, SIGN_IN, CONTACT]],
    [
      'entries that are not records',
      { popUpList: { status: 'success', data: [null, 'privacy', privacy, 3, [chiSiamo]] } },
      [INFO, SIGN_IN, page('Privacy'), CONTACT],
    ],
  ])('%s', (_case, props, expected) => {
    renderMenu(props);
    expect(shownRows()).toEqual(expected);
  });

  // The customer is signed in here, so only the switch can be what removes the wishlist row.
  it('leaves the wishlist out while addToWishList is off', () => {
    mockConfig = { addToWishList: false };
    renderMenu({ popUpList: twoPages, loginStatus: true });
    expect(shownRows()).toEqual([
      INFO,
      ACCOUNT,
      page('Chi siamo'),
      page('Privacy'),
      CONTACT,
      SIGN_OUT,
    ]);
  });

  it.each([language.en.english, language.en.hindi])(
    'shows the Italian texts under the label %s',
    (label) => {
      renderMenu({ loginStatus: true }, label);
      expect(shownRows()).toEqual([INFO, ACCOUNT, WISHLIST, CONTACT, SIGN_OUT]);
    },
  );

  it('gives each page a row of its own when identifiers are missing or repeated', () => {
    // React reports missing and clashing keys through console.error, so the spy both silences it
    // and serves as the check at the end.
    const spyError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const data = [
      { identifier: 'faq', page_title: 'FAQ' },
      { identifier: 'faq', page_title: 'FAQ 2' },
      { page_title: 'Senza nome' },
      { identifier: 'index:3', page_title: 'Come un indice' },
      { page_title: 'Ancora senza nome' },
    ];
    // Traced through the key rule: both "faq" entries repeat and get index:0 and index:1, the
    // nameless ones get index:2 and index:4, and the fourth gets page:index:3. The "page:" prefix
    // keeps an identifier that looks like an index key apart from real index keys.
    renderMenu({ popUpList: { status: 'success', data } });
    expect(
      screen.getAllByTestId('popUpPage').map((row) => row.findByType(CustomText).props.children),
    ).toEqual(['FAQ', 'FAQ 2', 'Senza nome', 'Come un indice', 'Ancora senza nome']);
    expect(spyError).not.toHaveBeenCalled();
  });

  it('lays each row out as an icon column of 0.15 and a text of 0.85 of the window', () => {
    renderMenu();
    expect(StyleSheet.flatten(screen.getByTestId('popUpMenu').props.style)).toMatchObject({
      marginTop: 10,
    });
    const row = screen.getByTestId('popUpInfo');
    expect(StyleSheet.flatten(screen.getByTestId('popUpInfo-icon').props.style)).toMatchObject({
      width: DEVICE_WIDTH * 0.15,
      alignItems: 'center',
    });
    // The text column takes what the icon column leaves: 0.15 and 0.85 add up to the full window
    // width.
    expect(row.findByType(Icon).props).toMatchObject({ size: 24, color: 'grey' });
    expect(StyleSheet.flatten(row.findByType(CustomText).props.style)).toMatchObject({
      width: DEVICE_WIDTH * 0.85,
    });
  });
});

describe('PopUpMenu taps', () => {
  // Logs the spy's name followed by every argument it was given, so an argument too many shows up
  // in the comparison.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      mockCalls.push([name, ...args]);
    };
  // The spies stand in for the real methods, so a press changes no navigator; afterEach puts the
  // methods back.
  const spyNavigation = () => {
    for (const name of ['push', 'pushLoginScreen', 'pushWithParams'] as const) {
      jest.spyOn(CustomNavigatorAction, name).mockImplementation(record(name));
    }
  };

  // Each case gives the row's testID, the sign-in state under which that row is drawn, and the one
  // log entry expected after closePopUp.
  it.each<[string, boolean, unknown[]]>([
    ['popUpInfo', false, ['push', 'infoScreen']],
    ['popUpSignIn', false, ['pushLoginScreen', 'loginScreen', false]],
    ['popUpAccount', true, ['push', 'profileScreen']],
    ['popUpWishList', true, ['push', 'wishListScreen']],
    ['popUpContactUs', false, ['push', 'contactUs']],
    ['popUpSignOut', true, ['signOut', false]],
  ])('%s closes the menu, then does exactly its action', (row, loginStatus, action) => {
    spyNavigation();
    renderMenu({ popUpList: twoPages, loginStatus });
    fireEvent.press(screen.getByTestId(row));
    // Compares the complete log, which fixes the order and also rules out a second action from the
    // same press.
    expect(mockCalls).toEqual([['closePopUp'], action]);
  });

  it.each([
    [0, chiSiamo],
    [1, privacy],
  ])('page row %d opens htmlView with its page as item', (index, shown) => {
    spyNavigation();
    renderMenu({ popUpList: twoPages });
    fireEvent.press(screen.getAllByTestId('popUpPage')[index]);
    // The page record itself is the second argument and no search text follows it.
    expect(mockCalls).toEqual([['closePopUp'], ['pushWithParams', 'htmlView', shown]]);
  });
});
