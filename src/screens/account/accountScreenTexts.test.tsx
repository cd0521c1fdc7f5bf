/*
 * Opens the account screens one after another over the home with "हिन्दी" as the selected
 * language, and checks the bar title, the texts and the field hints of each. `SCREENS` holds one
 * entry per route: how to open it, what it must show and any state it needs first. The expected
 * values mostly come from the same text table the screens use, so a second suite pins a number of
 * entries to their literal wording.
 */
import { screen, within } from '@testing-library/react-native';

import cmsPages from '../../../mock-connector/fixtures/cmsPages.json';
import orders from '../../../mock-connector/fixtures/orders.json';
import { CustomNavigatorAction as nav } from '../../app/CustomNavigatorAction';
import type { RouteName } from '../../app/routes';
import { initialGetAddress } from '../../store/account/GetAddressReducer';
import type { RootState } from '../../store/storeFactory';
import { language, type TextKey } from '../../theme/language';
import { barTitle, openOverHome, setUpFrameScreenTestbed } from '../../testing/frameScreenTestbed';

const en = language.en;

/**
 * `title` is looked up in the navigation bar, while `texts` and `placeholders` are searched inside
 * the screen's body, so a title that also labels a button has to be listed in both.
 */
interface ShownTexts {
  open: () => void;
  title: string;
  /** Texts drawn on the screen. */
  texts: string[];
  /** Hints of its text fields. */
  placeholders?: string[];
  /** Slices the screen reads, where it needs more than their start. */
  state?: Partial<RootState>;
}

/**
 * The same fixture order serves the orders list, which reads it from the state, and the detail,
 * which receives it as a route parameter.
 */
const pendingOrder = orders['42'][0]!;

// One row per account screen built so far: each shows its own texts, the
// table's one set, under the second language label as under the first.
const SCREENS: Partial<Record<RouteName, ShownTexts>> = {
  loginScreen: {
    open: () => nav.pushLoginScreen('loginScreen', false),
    title: en.signIn,
    texts: [en.forgotPassword, en.signIn, en.didNotAccount, en.signUp],
    placeholders: [en.emailAddress, en.hintPassword],
  },
  signUpScreen: {
    open: () => nav.pushToSignUpScreen('signUpScreen', false),
    title: en.signUp,
    texts: [en.signUp, en.alreadyHaveAccount, en.signIn],
  },
  forgotPasswordScreen: {
    open: () => nav.push('forgotPasswordScreen'),
    title: en.forgotTitle,
    texts: [en.forgotYourPassword, en.instructionLine, en.send],
  },
  profileScreen: {
    // With `profileLoading` false and no orders or addresses loaded, the profile shows its two
    // "none yet" texts.
    open: () => nav.push('profileScreen'),
    title: en.profileScreenTitle,
    texts: [en.editProfile, en.myOrder, en.noOrder, en.myAddress, en.noAddress, en.logOut],
    state: { GetAddressReducer: { ...initialGetAddress, profileLoading: false } },
  },
  myOrderScreen: {
    open: () => nav.push('myOrderScreen'),
    title: en.myOrder,
    texts: [String(pendingOrder.order_id)].map((id) => `${en.orderId} ${id}`),
    state: { GetAddressReducer: { ...initialGetAddress, orderList: orders['42'] as never } },
  },
  orderDetailScreen: {
    open: () => nav.pushWithObject('orderDetailScreen', pendingOrder),
    title: en.orderDetail,
    texts: [en.cancelOrder],
  },
  editProfileScreen: {
    open: () => nav.push('editProfileScreen'),
    title: en.editProfileTitle,
    texts: [en.changeEmail, en.changePassword, en.capsSave],
  },
  changePassword: {
    open: () => nav.push('changePassword'),
    title: en.changePasswordTitle,
    texts: [en.save],
  },
  htmlView: {
    // The title comes from the fixture page passed as the parameter and not from the text table,
    // which is why it is a literal here.
    open: () => nav.pushWithParams('htmlView', cmsPages[0]),
    title: 'Chi siamo',
    texts: [],
  },
  infoScreen: {
    open: () => nav.push('infoScreen'),
    title: en.info,
    texts: ['App Version: 1.0', 'Connector Version: 2.2'],
  },
  contactUs: {
    open: () => nav.push('contactUs'),
    title: en.contactUs,
    texts: [en.callUs, en.contactEmail, en.website],
  },
  changeLanguage: {
    open: () => nav.push('changeLanguage'),
    title: en.multiLanguage,
    texts: [en.selectLanguage, en.english, en.hindi, en.changeLanguage],
  },
};

setUpFrameScreenTestbed();

describe('account screens under "हिन्दी"', () => {
  it.each(Object.entries(SCREENS))('%s shows its texts', (route, shown) => {
    openOverHome(shown.open, en.hindi, shown.state);
    // Of several mounted copies of a route the last is on top, and the search is limited to it so
    // that texts of the home below cannot satisfy the checks.
    const body = within(screen.getAllByTestId(route).at(-1)!);
    expect(barTitle()).toBe(shown.title);
    // A text may occur more than once on a screen, and `getByText` would throw on a second match.
    for (const text of shown.texts) expect(body.getAllByText(text).length).toBeGreaterThan(0);
    for (const hint of shown.placeholders ?? [])
      expect(body.getByPlaceholderText(hint)).toBeTruthy();
  });
});

describe('texts of the store pages, information, contact and language screens', () => {
  // The suite above reads expected and shown text from one table and would not notice a changed
  // wording. These literals would.
  it.each<[TextKey, string]>([
    ['info', 'Info'],
    ['contactUs', 'Contattaci'],
    ['callUs', 'Chiamaci'],
    ['contactEmail', 'Email'],
    ['website', 'Sito web'],
    ['english', 'Inglese'],
    ['hindi', 'हिन्दी'],
    ['selectLanguage', 'Seleziona Lingua'],
    ['multiLanguage', 'Multilingue'],
    ['changeLanguage', 'भाषा बदलें'],
  ])('%s reads %p', (key, text) => {
    expect(en[key]).toBe(text);
  });
});
