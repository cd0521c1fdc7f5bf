/*
 * Draws the pop-up menu's rows from the pages reply, the sign-in state, the selected language and
 * the wishlist switch. The reply is unchecked data, so it is first reduced to a list of page
 * records with unique keys; whatever does not fit yields no row instead of an error. Each row's
 * press handler goes through one wrapper that closes the layer and then navigates or dispatches.
 * The component keeps no state of its own: whether the menu shows is the parent's business.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { config } from '../components/config';
import { CustomText } from '../components/CustomText';
import { Icon, type IconName, type IconSetName } from '../components/icons';
import { isRecord, recordsOf } from '../store/records';
import { signOut } from '../store/dashboardActions';
import type { AppDispatch, RootState } from '../store/storeFactory';
import { DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { textsFor } from '../theme/language';
import { CustomNavigatorAction } from './CustomNavigatorAction';

export interface PopUpMenuProps {
  /**
   * The content-pages reply as the dashboard slice keeps it. It is the
   * connector's body unchecked, so any shape may arrive here.
   */
  popUpList?: unknown;
  /** A customer is signed in; unknown counts as a guest. */
  loginStatus?: boolean;
  /** Hides the layer the menu is drawn in. */
  closePopUp: () => void;
}

/**
 * The key must be unique among the page rows of one render; the page goes on unchanged as the
 * route's item.
 */
interface PageRow {
  key: string;
  page: Record<string, unknown>;
}

/** One row per record of `data`, unless the reply says "error" or holds no list. */
const pageRowsOf = (popUpList: unknown): PageRow[] => {
  // A bare list or a text is not a record in this sense and ends here, so the fixed rows still
  // appear around an empty page section.
  if (!isRecord(popUpList) || popUpList.status === 'error') return [];
  // Yields an empty list when data is no list, and skips entries that are not records: of null, a
  // text, a page, a number and a nested list, only the page remains.
  const pages = recordsOf(popUpList.data);
  // Counted over the whole list before any key is built, so that the first of two equal
  // identifiers is already known to be repeated. With "faq", "faq" and "privacy" the keys become
  // index:0, index:1 and page:privacy.
  const uses = new Map<unknown, number>();
  for (const { identifier } of pages) uses.set(identifier, (uses.get(identifier) ?? 0) + 1);
  // A missing or repeated identifier would give React a missing or clashing key.
  return pages.map((page, index) => ({
    key:
      typeof page.identifier === 'string' && uses.get(page.identifier) === 1
        ? `page:${page.identifier}`
        : `index:${index}`,
    page,
  }));
};

/**
 * A page whose title is not a text still keeps its row and can be opened.
 */
const titleOf = (page: Record<string, unknown>): string =>
  typeof page.page_title === 'string' ? page.page_title : '';

/** The app-wide entries the bar's menu icon opens. */
export default function PopUpMenu({ popUpList, loginStatus, closePopUp }: PopUpMenuProps) {
  const dispatch = useDispatch<AppDispatch>();
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  // Only a literal true counts, so undefined gives the guest's rows.
  const signedIn = loginStatus === true;

  // The layer goes first, so the route opens over the screen that showed the menu.
  const tap = (action: () => void) => () => {
    // Runs at press time, not while drawing: tap itself only returns the handler.
    closePopUp();
    action();
  };

  // Account and sign-in exclude each other in the same place. The wishlist needs both a customer
  // and the switch, and sign-out comes last, for customers only.
  return (
    <View style={styles.menu} testID="popUpMenu">
      <MenuRow
        testID="popUpInfo"
        set="ionicon"
        name="ios-information-circle-outline"
        text={texts.info}
        onPress={tap(() => CustomNavigatorAction.push('infoScreen'))}
      />
      {signedIn ? (
        <MenuRow
          testID="popUpAccount"
          set="ionicon"
          name="ios-person"
          text={texts.account}
          onPress={tap(() => CustomNavigatorAction.push('profileScreen'))}
        />
      ) : (
        <MenuRow
          testID="popUpSignIn"
          set="ionicon"
          name="md-key"
          text={texts.signIn}
          onPress={tap(() => CustomNavigatorAction.pushLoginScreen('loginScreen', false))}
        />
      )}
      {signedIn && config.addToWishList ? (
        <MenuRow
          testID="popUpWishList"
          set="ionicon"
          name="md-heart"
          text={texts.Wishlist}
          onPress={tap(() => CustomNavigatorAction.push('wishListScreen'))}
        />
      ) : null}
      {pageRowsOf(popUpList).map(({ key, page }) => (
        <MenuRow
          key={key}
          testID="popUpPage"
          set="foundation"
          name="page-doc"
          text={titleOf(page)}
          onPress={tap(() => CustomNavigatorAction.pushWithParams('htmlView', page))}
        />
      ))}
      <MenuRow
        testID="popUpContactUs"
        set="ionicon"
        name="ios-mail"
        text={texts.contactUs}
        onPress={tap(() => CustomNavigatorAction.push('contactUs'))}
      />
      {signedIn ? (
        <MenuRow
          testID="popUpSignOut"
          set="ionicon"
          name="ios-log-out-outline"
          text={texts.signOut}
          onPress={tap(() => void dispatch(signOut(false)))}
        />
      ) : null}
    </View>
  );
}

/**
 * Set is inferred from the set prop and narrows name to that set's glyphs, so a glyph of another
 * icon set does not compile.
 */
interface MenuRowProps<Set extends IconSetName> {
  testID: string;
  set: Set;
  name: IconName<Set>;
  text: string;
  onPress: () => void;
}

function MenuRow<Set extends IconSetName>({ testID, set, name, text, onPress }: MenuRowProps<Set>) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.iconColumn} testID={`${testID}-icon`}>
        <Icon set={set} name={name} size={24} color="grey" />
      </View>
      <CustomText style={styles.text}>{text}</CustomText>
    </Pressable>
  );
}

/**
 * The two columns add up to the full window width: at 400 wide, 60 for the icon and 340 for the
 * text.
 */
const styles = StyleSheet.create({
  menu: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  iconColumn: { width: DEVICE_WIDTH * 0.15, alignItems: 'center', justifyContent: 'center' },
  text: { width: DEVICE_WIDTH * 0.85, color: 'black', fontSize: 15 },
});
