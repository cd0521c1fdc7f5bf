/*
 * Runs the product page inside the rendered app frame against a mock connector, with doubles for
 * device storage, sharing and alerts. Tests open a page by pushing a route, wait until the
 * product's name is drawn, press controls by testID, then compare the drawn text, the mock's
 * request log and the cart lines in the device double. Faults that hold a request freeze a load or
 * an add midway, so the states between request and reply can be checked. Product pages share one
 * store slice, which the later groups probe with stacked pages, late replies and changed records.
 * Timers are faked, so animations and navigation delays pass only when a test advances the clock.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiClient } from '../../../api/ApiClient';
import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { receivedProps, renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { Icon } from '../../../components/icons';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { installShareDouble, type ShareDouble } from '../../../platform/shareDouble';
import { SESSION } from '../../../testing/cartTestbed';
import { initialProductDetail } from '../../../store/catalogue/ProductDetailReducer';
import type { ProductDetail } from '../../../store/catalogue/types';
import { initialDashBoardData } from '../../../store/DashBoardData';
import { CART_KEY } from '../../../store/cart/localCart';
import type { CartLine } from '../../../store/types';
import { language } from '../../../theme/language';
import { flush, settle, until } from '../../../testing/actTestUtils';

// Sign-in stands in as a placeholder showing the parameters it was opened with.
jest.mock('../../account/signIn/LoginScreen', () => {
  // The factory loads its helper itself because jest moves jest.mock calls above the imports,
  // whose bindings are not ready when it runs.
  const { placeholderScreen } = jest.requireActual('../../../testing/RoutePlaceholder');
  return { __esModule: true, default: placeholderScreen('loginScreen') };
});

const PICTURES = '/restapi/products/getPicLists/';
const DETAIL = '/restapi/products/getproductdetail/';
const BY_SKU = '/restapi/products/getproductdetailBysku/';
const ADD = '/restapi/cart/add/';
const ADD_TO_WISHLIST = '/restapi/Wishlist/addToWishlist/';

/**
 * The pictures are required the way the page requires them, so the source prop of its Image can be
 * compared with these values directly.
 */
const INSTOCK = require('../../../../assets/instock.png');
const INSTOCK_HINDI = require('../../../../assets/instock_hindi.png');
const OUT_OF_STOCK = require('../../../../assets/out_of_stock.png');
const OUT_OF_STOCK_HINDI = require('../../../../assets/out_of_stock_hindi.png');

let restoreAlerts: () => void;
let device: DeviceStoreDouble;
let shareDouble: ShareDouble;
let alertsShown: string[];

type Frame = ReturnType<typeof renderFrame>;

// Inside act: replies still under way land meanwhile.
const requestLog = () => act(() => bed.mock.log());
/**
 * The path must match exactly; the log keeps the query apart from it, so product ids play no part
 * here.
 */
const requestsTo = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path);
const addBodies = async () =>
  (await requestsTo(ADD)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Keeps the log's order, so an equality check on the result also proves that the pictures were
 * asked for before the detail.
 */
const productRequests = async () =>
  (await requestLog())
    .filter((request) => request.path === PICTURES || request.path === DETAIL)
    .map((request) => `${request.path}?${request.query}`);
/**
 * Counts the requests the mock is holding at the moment. Tests wait for this before they look at a
 * loading state or release a path, since a request leaves some time after the press or push that
 * causes it.
 */
const untilWaiting = (count: number) =>
  until(async () => (await act(() => bed.mock.state())).waiting.length >= count);

/** The fixture products as the connector sends them. */
const sentProducts = async (): Promise<Record<string, ProductDetail>> =>
  JSON.parse(
    JSON.stringify((await act(() => bed.mock.state())).data.products).replaceAll(
      '{{origin}}',
      bed.url,
    ),
  );

/** The newest product page, also while a screen above hides it. */
const page = () => {
  // A page covered by another screen is left out of ordinary queries, hence the option; among
  // stacked pages the last one in the tree is the newest.
  const shown = screen.getAllByTestId('productDetails', { includeHiddenElements: true }).at(-1);
  if (!shown) throw new Error('no product page');
  return shown;
};
/**
 * Takes host Text nodes alone, so a text component wrapped around one is not counted twice.
 * Children may be a single value or a list, which is flattened and joined: the stepper's number 3
 * reads as "3".
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
const shownText = (testID: string) => textsIn(within(page()).getByTestId(testID)).join('');
/**
 * Gives undefined while no name is drawn, so it can be polled during loading, where shownText
 * would throw for the missing element.
 */
const shownName = () => {
  const name = within(page()).queryByTestId('productName');
  return name ? textsIn(name).join('') : undefined;
};
const press = (testID: string) => fireEvent.press(within(page()).getByTestId(testID));
/**
 * Throws unless the element holds exactly one Icon; the name it returns is how tests tell a filled
 * heart from an empty one and an open accordion item from a closed one.
 */
const iconIn = (testID: string) =>
  within(within(page()).getByTestId(testID)).UNSAFE_getByType(Icon).props.name as string;

const pickers = () => within(page()).UNSAFE_getAllByType(Picker);
/**
 * Children.toArray flattens the fixed first entry and the mapped options into one list, so the
 * result has the order of the drop-down, as [label, value] pairs.
 */
const entriesOf = (picker: ReactTestInstance) =>
  Children.toArray(picker.props.children as ReactNode).map((entry) =>
    isValidElement<{ label: string; value: string }>(entry)
      ? [entry.props.label, entry.props.value]
      : [],
  );
/**
 * The value is text even where the record's option id is a number, because the picker's items
 * carry String(option.id). The last argument is the position, which the page's handler does not
 * read, so a constant 0 will do.
 */
const pick = (attributeId: string | number, value: string) =>
  fireEvent(within(page()).getByTestId(`optionPicker-${attributeId}`), 'valueChange', value, 0);

/**
 * Advances the clock by the router's repeat window before returning, so whatever navigation the
 * test does next falls outside it.
 */
const open = (id: string | number) => {
  act(() => nav.pushWithProductParams('productDetails', { entity_id: id }, ''));
  wait(REPEAT_WINDOW_MS);
};
/**
 * Resolves once this very name is drawn. When the slice still holds another product, that
 * product's name does not end the wait.
 */
const openShown = async (id: string | number, name: string) => {
  open(id);
  await until(() => shownName() === name);
};

/**
 * Reads the cart from the device double and not from the store, so a line counts once it has been
 * written. A cart never written reads as an empty list.
 */
const storedLines = (): CartLine[] => {
  const stored = device.snapshot()[CART_KEY];
  return stored ? (JSON.parse(stored) as { product: CartLine[] }).product : [];
};
/**
 * Needs an empty cart and a product with its options already picked: it waits for exactly one
 * line, which a second product or an alert would prevent.
 */
const addAndStore = async () => {
  press('addToCartButton');
  await until(() => storedLines().length === 1);
};

/**
 * Returns the whole DashBoardData slice, not a yes or no; the wishlist test polls its
 * showIndicator.
 */
const signedIn = (frame: Frame) => frame.store.getState().DashBoardData;

/**
 * The helpers above name bed inside their bodies alone, so it is enough that it exists before the
 * first test calls them.
 */
const bed = setUpScreenTestbed(SESSION.token);

beforeEach(async () => {
  // Stores the same session whose token the test bed was given, so the device and the mock
  // connector start from one session.
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  shareDouble = installShareDouble();
  alertsShown = [];
  // Keeps just the titles, in the order shown, which lets a test check both how many alerts
  // appeared and which ones.
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // The HTML view warns of a redraw less than 60 ms after its first: a faked
  // clock starts near 0, so it keeps the real one.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

// The requests are drained first, while the fake clock, the spies and the doubles are still in
// place; a reply landing after the restores would meet the real platform modules or the next test.
afterEach(async () => {
  // The home's and the page's requests still under way answer inside act.
  for (let turn = 0; turn < 20; turn += 1) await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  shareDouble.restore();
  device.restore();
});

describe('opening', () => {
  it('shows the spinner, then the product with its pictures, asked for by its id', async () => {
    renderFrame();
    // The hold is set before the page opens. Set afterwards, the reply might already have come and
    // the spinner would be gone before it could be checked.
    await act(() => bed.mock.fault({ path: DETAIL, kind: 'hold' }));
    open('102');
    await untilWaiting(1);
    expect(within(page()).getByTestId('productDetailSpinner')).toBeTruthy();
    await act(() => bed.mock.release(DETAIL));
    await until(() => shownName() === 'Teiera rossa');
    // The hyphen in the pattern matters: sliderStrip and sliderMark-0 also begin with "slide" but
    // are not pages of the strip.
    expect(within(page()).getAllByTestId(/^slide-/)).toHaveLength(3);
    expect(await productRequests()).toEqual([`${PICTURES}?product=102`, `${DETAIL}?productid=102`]);
  });

  // The first three rows are replies that never become a usable answer, and the page calls them a
  // server error. In the last two the connector did answer, without a product, so the page says
  // that none was found.
  it.each([
    ['answered 500', 'serverErrorView', 'http500', 'Servizio non Disponibile'],
    ['dropped', 'serverErrorView', 'drop', 'Servizio non Disponibile'],
    ['answered with a text', 'serverErrorView', 'nonJson', 'Servizio non Disponibile'],
    ["answered with the store's error", 'productNotFound', 'statusError', 'No Product Found.'],
    ['answered without data', 'productNotFound', 'emptyRecord', 'No Product Found.'],
  ] as const)(
    'a detail request %s shows only %s under the bar, whose back arrow leaves',
    async (_case, view, kind, title) => {
      const frame = renderFrame();
      await act(() => bed.mock.fault({ path: DETAIL, kind }));
      open('102');
      await until(() => within(page()).queryByTestId(view) !== null);
      expect(textsIn(page())[0]).toBe(title);
      // Filters all three testIDs instead of checking the expected one, so the row also fails if
      // both messages appear or the cart buttons are still offered.
      expect(
        ['serverErrorView', 'productNotFound', 'cartBar'].filter(
          (testID) => within(page()).queryByTestId(testID) !== null,
        ),
      ).toEqual([view]);
      fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!);
      // Gives the closing transition time to finish; the route list then holds nothing but the
      // frame's first screen.
      wait(1000);
      expect(frame.routeNames()).toEqual(['products']);
    },
  );

  // The stored language label picks the picture set: language.en.english gives the first set and
  // any other label the second. The texts do not follow it, so the Hindi rows still expect the
  // words of language.en.
  it.each([
    [language.en.english, '102', INSTOCK],
    [language.en.hindi, '102', INSTOCK_HINDI],
    [language.en.english, '106', OUT_OF_STOCK],
    [language.en.hindi, '106', OUT_OF_STOCK_HINDI],
  ])(
    'with the label %s, product %s shows its stock picture and the Italian texts',
    async (selectedLanguage, id, picture) => {
      renderFrame({ state: { ChangeLanguageReducer: { selectedLanguage } } });
      open(id);
      // Any name will do here, since the rows carry no product name and the slice starts without a
      // product.
      await until(() => shownName() !== undefined);
      expect(within(page()).getByTestId('stockPicture').props.source).toEqual(picture);
      expect(within(page()).getByText(language.en.availability)).toBeTruthy();
      expect(within(page()).getByText(language.en.addToCart)).toBeTruthy();
    },
  );
});

describe('price lines', () => {
  // The cart price is the final line without its symbol, kept as text: "€1,299.00" is stored as
  // "1,299.00", comma included. Product 103 has no price, so both lines are empty, yet its cart
  // line costs "0.00". The ids are partly text and partly numbers, and the page has to take both.
  it.each([
    ['102', 'Teiera rossa', '€9.90', '€12.00', '9.90'],
    [105, 'Lampada gialla', '€9.90', '€11.00', '9.90'],
    ['104', 'Camicia blu', '€11.00', '', '11.00'],
    [103, 'Vaso verde', '', '', '0.00'],
    [101, 'Tazza blu', '€1,299.00', '€1,499.00', '1,299.00'],
  ])(
    '%s %s: final %j, struck %j; its cart line costs %j',
    async (id, name, finalLine, strikeLine, price) => {
      renderFrame();
      await openShown(id, name);
      expect(shownText('finalPrice')).toBe(finalLine);
      expect(shownText('strikePrice')).toBe(strikeLine);
      await addAndStore();
      expect(storedLines()[0].Price).toBe(price);
    },
  );

  // The final line goes from €25.00 to €27.50 with option 6 and to €29.00 once option 20 is picked
  // too; the stored line must hold the last figure, not the record's opening one.
  it('without special and final price, a pick shows its option price, which the line carries', async () => {
    renderFrame();
    await openShown('111', 'Borsa verde acqua');
    expect(shownText('finalPrice')).toBe('€25.00');
    pick('93', '6');
    expect(shownText('finalPrice')).toBe('€27.50');
    pick(141, '20');
    expect(shownText('finalPrice')).toBe('€29.00');
    await addAndStore();
    expect(storedLines()[0].Price).toBe('29.00');
  });

  // Here the special price of €8.00 stays what the customer pays, and the option shows in the
  // earlier price alone, which goes from €10.00 to €11.00.
  it('with a special price, a pick leaves the final line and moves the struck one', async () => {
    renderFrame();
    await openShown(112, 'Sciarpa rosa');
    expect([shownText('finalPrice'), shownText('strikePrice')]).toEqual(['€8.00', '€10.00']);
    pick('142', '8');
    expect([shownText('finalPrice'), shownText('strikePrice')]).toEqual(['€8.00', '€11.00']);
  });
});

describe('quantity stepper', () => {
  // A simple product steps up only while the count is below its stock: from 1, two presses reach 3
  // and the other two do nothing. Product 111 has options and no such limit, so five presses give
  // 6.
  it.each([
    ['102', 'Teiera rossa', 4, '3'],
    [105, 'Lampada gialla', 4, '3'],
    ['111', 'Borsa verde acqua', 5, '6'],
  ])(
    '%s %s: %i presses on plus show %s, and minus stops at 1',
    async (id, name, presses, shown) => {
      renderFrame();
      await openShown(id, name);
      for (let at = 0; at < presses; at += 1) press('quantityPlus');
      expect(shownText('quantityCount')).toBe(shown);
      // Runs one press more than the plus loop, so at least one falls on a count of 1 and shows
      // that minus does not go below it.
      for (let at = 0; at <= presses; at += 1) press('quantityMinus');
      expect(shownText('quantityCount')).toBe('1');
    },
  );
});

describe('option pickers', () => {
  // An empty selectedValue matches the first entry, whose value is "". The pickers follow the
  // order of the record's attributes.
  it('start on "Seleziona" and list the options in order', async () => {
    renderFrame();
    await openShown('111', 'Borsa verde acqua');
    expect(pickers().map((picker) => [picker.props.selectedValue, entriesOf(picker)])).toEqual([
      [
        '',
        [
          ['Seleziona', ''],
          ['Verde acqua', '5'],
          ['Nero', '6'],
        ],
      ],
      [
        '',
        [
          ['Seleziona', ''],
          ['Cotone', '20'],
          ['Pelle', '21'],
        ],
      ],
    ]);
  });

  // The picks are made in the reverse of the record's order, yet the add lists them in the
  // record's order. Ids also go out in the record's own types: picking "21" for attribute 141
  // sends the number 21, while "5" for attribute "93" stays text. An add built straight from the
  // picker's values would fail here.
  it.each([
    [
      '111',
      'Borsa verde acqua',
      ['Colore', 'Materiale'],
      [141, '21'],
      ['93', '5'],
      [
        { attribute_id: '93', option_id: '5' },
        { attribute_id: 141, option_id: 21 },
      ],
    ],
    [
      112,
      'Sciarpa rosa',
      ['Size', 'Colore'],
      ['93', '11'],
      ['142', '9'],
      [
        { attribute_id: '142', option_id: '9' },
        { attribute_id: '93', option_id: '11' },
      ],
    ],
  ] as const)(
    '%s %s: pickers %j; with one unset the buttons alert and send nothing, with both set the add holds them in order',
    async (id, name, labels, first, second, superAttribute) => {
      renderFrame();
      await openShown(id, name);
      expect(labels.map((label) => within(page()).queryByText(label) !== null)).toEqual([
        true,
        true,
      ]);
      expect(pickers()).toHaveLength(2);
      // Pressed with nothing picked and then with one pick of two, so a partial choice is refused
      // as well, and by both cart buttons.
      press('addToCartButton');
      pick(first[0], first[1]);
      press('buyNowButton');
      expect(alertsShown).toEqual(['Seleziona opzioni', 'Seleziona opzioni']);
      pick(second[0], second[1]);
      press('addToCartButton');
      // Exactly one add in the whole log also proves that the two presses answered by an alert
      // sent nothing.
      await until(async () => (await addBodies()).length === 1);
      const [body] = await addBodies();
      // toEqual ignores the order of keys, so the order is checked separately through Object.keys.
      expect(Object.keys(body)).toEqual(['product', 'qty', 'super_attribute']);
      expect(body).toEqual({ product: id, qty: 1, super_attribute: superAttribute });
      expect(alertsShown).toHaveLength(2);
    },
  );

  // Choosing the empty entry is not a way to clear a pick: "6" stays selected and its price stays
  // shown, so the later add still finds both attributes set.
  it('keeps a pick when "Seleziona" is chosen after it; the line holds the picks with their codes and labels', async () => {
    const frame = renderFrame();
    // Fetched for its image_url, which in the fixtures holds a placeholder for the mock's address
    // that sentProducts fills in.
    const product = (await sentProducts())['111'];
    await openShown('111', 'Borsa verde acqua');
    pick('93', '6');
    pick('93', '');
    expect(pickers()[0].props.selectedValue).toBe('6');
    expect(shownText('finalPrice')).toBe('€27.50');
    pick(141, '20');
    await addAndStore();
    const [line] = storedLines();
    expect(Object.keys(line)).toEqual([
      'cart_item_id',
      'id',
      'sku',
      'qty',
      'symbol',
      'Name',
      'Price',
      'image',
      'wishlist',
      'configurable',
    ]);
    // attribute_name is the attribute's code ("color"), not the label drawn above the picker
    // ("Colore"), while option_name is the option's label. The ids keep the record's types.
    expect(line).toEqual({
      cart_item_id: '',
      id: '111',
      sku: 'BORSA-111',
      qty: 1,
      symbol: '€',
      Name: 'Borsa verde acqua',
      Price: '29.00',
      image: product.image_url,
      wishlist: false,
      configurable: [
        { attribute_id: '93', option_id: '6', attribute_name: 'color', option_name: 'Nero' },
        { attribute_id: 141, option_id: 20, attribute_name: 'material', option_name: 'Cotone' },
      ],
    });
    // The connector gets the ids alone; the names exist just in the stored line.
    expect((await addBodies())[0].super_attribute).toEqual([
      { attribute_id: '93', option_id: '6' },
      { attribute_id: 141, option_id: 20 },
    ]);
    await until(() => frame.currentRoute().name === 'cartScreen');
  });
});

describe('wishlist heart', () => {
  it('opens sign-in without checkout for a guest, and the heart stays', async () => {
    const frame = renderFrame();
    await openShown('102', 'Teiera rossa');
    press('wishlistHeart');
    wait(REPEAT_WINDOW_MS);
    expect(frame.currentRoute().name).toBe('loginScreen');
    expect(receivedProps('loginScreen')).toEqual({ isCheckout: false });
    // Returning without signing in must leave no trace: the heart is still empty and no wishlist
    // request was sent on the way.
    act(() => nav.pop());
    wait(1000);
    expect(iconIn('wishlistHeart')).toBe('heart-o');
    expect(await requestsTo(ADD_TO_WISHLIST)).toEqual([]);
  });

  it.each([
    ['takes it', 'heart', 42],
    ['refuses it', 'heart-o', null],
  ])(
    'a customer\'s heart fills at once; when the connector %s it ends as "%s"',
    async (_case, ending, signedInId) => {
      // The app believes in both rows that a customer is signed in, through loginStatus below.
      // What differs is the connector's side: with id 42 it accepts the product, with null it
      // refuses.
      await bed.mock.seed({ customer: { signedInId } });
      const frame = renderFrame({
        state: { DashBoardData: { ...initialDashBoardData, categoryList: [], loginStatus: true } },
      });
      await openShown('102', 'Teiera rossa');
      await act(() => bed.mock.fault({ path: ADD_TO_WISHLIST, kind: 'hold' }));
      press('wishlistHeart');
      // The request is still held here, so the filled heart cannot come from a reply; a refusal
      // later has to turn it back.
      expect(iconIn('wishlistHeart')).toBe('heart');
      await untilWaiting(1);
      await act(() => bed.mock.release(ADD_TO_WISHLIST));
      // The cleared indicator marks the end of the request's handling; the flush after it lets the
      // final heart be drawn.
      await until(() => !signedIn(frame).showIndicator);
      await flush();
      expect(iconIn('wishlistHeart')).toBe(ending);
    },
  );
});

describe('share', () => {
  it('hands the sheet the message with the url key and the two titles', async () => {
    renderFrame();
    await openShown('102', 'Teiera rossa');
    press('shareButton');
    await until(() => shareDouble.callCount() === 1);
    expect(shareDouble.lastCall()).toEqual({
      content: { message: 'Have a look on : \nteiera-rossa', title: 'Wow, did you see that?' },
      options: { dialogTitle: 'Share Magento Product' },
    });
  });
});

describe('descriptions', () => {
  const blocks = () =>
    ['descriptionBlock', 'shortDescriptionBlock', 'additionalInfoBlock'].filter(
      (testID) => within(page()).queryByTestId(testID) !== null,
    );

  // A description that is missing or empty draws no block, title included, so product 104 shows
  // one block and product 101 none.
  it.each([
    ['102', 'Teiera rossa', ['descriptionBlock', 'shortDescriptionBlock', 'additionalInfoBlock']],
    ['104', 'Camicia blu', ['descriptionBlock']],
    [101, 'Tazza blu', []],
  ])('%s %s draws %j', async (id, name, drawn) => {
    renderFrame();
    await openShown(id, name);
    expect(blocks()).toEqual(drawn);
  });

  // The icon tells the state, minus for open and plus for closed. Opening the second item closes
  // the first, and pressing an open item closes it, which leaves none open.
  it('keeps at most one item of the additional information open, none at first', async () => {
    renderFrame();
    await openShown('102', 'Teiera rossa');
    const marks = () => [0, 1].map((index) => iconIn(`accordionHeader-${index}`));
    expect(marks()).toEqual(['plus', 'plus']);
    // Each press runs its 400 ms animation to the end.
    const toggle = (index: number) => {
      press(`accordionHeader-${index}`);
      wait(500);
    };
    toggle(0);
    expect(marks()).toEqual(['minus', 'plus']);
    toggle(1);
    expect(marks()).toEqual(['plus', 'minus']);
    toggle(1);
    expect(marks()).toEqual(['plus', 'plus']);
  });
});

describe('the slice shared with other product pages', () => {
  it('leaves every control inert while the slice holds another product, then adds its own', async () => {
    const held = (await sentProducts())['102'];
    // The slice starts with product 102 already in it and no loading flag, as if another page had
    // left it there. Holding the pictures request of 105 keeps it so while the controls are
    // pressed.
    const frame = renderFrame({
      state: {
        ProductDetailReducer: { ...initialProductDetail, productData: held, showIndicator: false },
      },
    });
    await act(() => bed.mock.fault({ path: PICTURES, kind: 'hold' }));
    open(105);
    await untilWaiting(1);
    // The page does draw the other product's name, so the controls are on screen and can be
    // pressed; they must do nothing until product 105 has arrived.
    expect(shownName()).toBe('Teiera rossa');
    ['addToCartButton', 'buyNowButton', 'quantityPlus', 'wishlistHeart', 'shareButton'].forEach(
      press,
    );
    // Gives a wrongly started action time to show itself: an add would raise apiLoader, and a
    // guest's heart would open sign-in.
    await flush();
    wait(REPEAT_WINDOW_MS);
    expect(shownText('quantityCount')).toBe('1');
    expect(shareDouble.callCount()).toBe(0);
    expect(frame.currentRoute().name).toBe('productDetails');
    expect(frame.store.getState().ProductDetailReducer.apiLoader).toBe(false);

    await act(() => bed.mock.release(PICTURES));
    await until(() => shownName() === 'Lampada gialla');
    press('addToCartButton');
    await until(async () => (await addBodies()).length === 1);
    // A product without options sends no super_attribute key at all, and the quantity is still 1
    // despite the earlier press on plus.
    expect(await addBodies()).toEqual([{ product: 105, qty: 1 }]);
  });

  it('sends one add for two taps in the same frame', async () => {
    const frame = renderFrame();
    await openShown('102', 'Teiera rossa');
    // The outer act puts off the redraw until both presses are done, so both reach the handlers of
    // the same render. A guard that relied on redrawn state would let the second one through.
    act(() => {
      press('addToCartButton');
      press('addToCartButton');
    });
    await until(() => frame.currentRoute().name === 'cartScreen');
    expect(await addBodies()).toEqual([{ product: '102', qty: 1 }]);
    expect(storedLines().map((line) => line.qty)).toEqual([1]);
  });

  it('a lower page shown again shows its spinner, asks for its product again and shows it', async () => {
    const frame = renderFrame();
    await openShown('102', 'Teiera rossa');
    await openShown(105, 'Lampada gialla');
    // Empties the log so that the requests compared at the end are those of the reload alone; the
    // hold then keeps the spinner up long enough to be seen.
    await act(() => bed.mock.clearLog());
    await act(() => bed.mock.fault({ path: PICTURES, kind: 'hold' }));
    act(() => nav.pop());
    // The upper page goes, and clears the slice, once its closing has run.
    wait(1000);
    await untilWaiting(1);
    // One page left means the upper one has unmounted. Its cleanup empties the shared slice, and
    // the page below, focused and without a product, loads again.
    expect(screen.getAllByTestId('productDetails')).toHaveLength(1);
    expect(within(page()).getByTestId('productDetailSpinner')).toBeTruthy();

    await act(() => bed.mock.release(PICTURES));
    await until(() => shownName() === 'Teiera rossa');
    expect(await productRequests()).toEqual([`${PICTURES}?product=102`, `${DETAIL}?productid=102`]);
    press('addToCartButton');
    await until(() => frame.currentRoute().name === 'cartScreen');
    // The add must name 102: the id belongs to the page shown, not to product 105, which filled
    // the slice last before the reload.
    expect((await addBodies()).map((body) => body.product)).toEqual(['102']);
  });
});

describe('late replies', () => {
  // Every GET the app makes, so a test can wait for the late ones to be answered.
  const gets: Promise<unknown>[] = [];
  const untilAnswered = async () => {
    // A reply may set off further requests, so the loop ends only after a round in which the list
    // did not grow. With two GETs waiting and a third started by their replies, a second round
    // waits for the third. Starting at -1 ensures one round even for an empty list, and allSettled
    // lets failed requests count as answered.
    for (let seen = -1; seen !== gets.length;) {
      seen = gets.length;
      await act(() => Promise.allSettled(gets));
      await settle();
    }
  };
  beforeEach(() => {
    gets.length = 0;
    // Taken before the spy goes in, otherwise the mock would call itself. The wrapper returns the
    // very promise it records, so the app sees the same reply at the same time.
    const get = ApiClient.GetApihit;
    jest.spyOn(ApiClient, 'GetApihit').mockImplementation((path) => {
      const reply = get(path);
      gets.push(reply);
      return reply;
    });
  });

  const scan = (sku: string) => {
    act(() => nav.pushWithProductParams('searchProductDetail', null, sku));
    wait(REPEAT_WINDOW_MS);
  };

  it.each([
    ['a product page', DETAIL, () => open('102')],
    ['a page by SKU', BY_SKU, () => scan('TEIERA-ROSSA-102')],
  ])(
    '%s closed before its reply: the reply, let go once the next page shows, leaves that page its own product and cart',
    async (_case, held, openFirst) => {
      const frame = renderFrame();
      // Limited to one request, because the second page asks on the same detail path and must get
      // its answer while the first page's reply is still held.
      await act(() => bed.mock.fault({ path: held, kind: 'hold', times: 1 }));
      openFirst();
      await untilWaiting(1);
      act(() => nav.pop());
      wait(1000);
      await openShown(105, 'Lampada gialla');
      await act(() => bed.mock.release(held));
      await untilAnswered();
      // Guards the test itself: the page opened by SKU learns the id 102 from the held reply, so
      // this request shows that the late reply really was followed up before the checks below.
      expect(await productRequests()).toContain(`${PICTURES}?product=102`);
      expect(shownName()).toBe('Lampada gialla');
      expect(shownText('strikePrice')).toBe('€11.00');
      // Product 105 has one picture and 102 has three, so the count would give away pictures taken
      // from the late load.
      expect(within(page()).getAllByTestId(/^slide-/)).toHaveLength(1);
      press('addToCartButton');
      await until(() => frame.currentRoute().name === 'cartScreen');
      expect(await addBodies()).toEqual([{ product: 105, qty: 1 }]);
    },
  );
});

describe('a page shown again', () => {
  /** Another product page over this one, then back: this page loads its product again. */
  const coverAndComeBack = async () => {
    await openShown(105, 'Lampada gialla');
    act(() => nav.pop());
    wait(1000);
    await until(() => shownName() === 'Borsa verde acqua');
  };
  const picked = () => pickers().map((picker) => picker.props.selectedValue as string);
  const lineOptions = () =>
    storedLines()[0].configurable?.map((option) => [option.option_id, option.option_name]);

  // The fresh record comes back with its own price of €25.00 while the page has kept the picks, so
  // the €29.00 must be worked out again after the reload. The stored line must agree with it.
  it('applies the price of its picks again; the line stores it with the picks', async () => {
    renderFrame();
    await openShown('111', 'Borsa verde acqua');
    pick('93', '6');
    pick(141, '20');
    expect(shownText('finalPrice')).toBe('€29.00');
    await coverAndComeBack();
    await until(() => shownText('finalPrice') === '€29.00');
    expect(picked()).toEqual(['6', '20']);
    await addAndStore();
    expect(storedLines()[0].Price).toBe('29.00');
    expect(lineOptions()).toEqual([
      ['6', 'Nero'],
      [20, 'Cotone'],
    ]);
  });

  it('drops a pick whose option the fresh record lacks, keeps the price of the one left, and asks for the dropped one', async () => {
    renderFrame();
    await openShown('111', 'Borsa verde acqua');
    pick('93', '6');
    pick(141, '20');
    // While another page covers this one, the store stops selling "Cotone".
    const products = (await act(() => bed.mock.state())).data.products as Record<
      string,
      ProductDetail
    >;
    // Material keeps just its second option, 21, so the pick of 20 no longer has a match when the
    // page reloads, while colour's option 6 is untouched.
    const [colour, material] = products['111'].configurable!;
    await act(() =>
      bed.mock.seed({
        products: {
          ...products,
          111: {
            ...products['111'],
            configurable: [colour, { ...material, options: [material.options[1]] }],
          },
        },
      }),
    );
    await coverAndComeBack();
    await until(() => shownText('finalPrice') === '€27.50');
    // The lost pick reads as empty, and the price falls to €27.50, the figure for option 6 alone,
    // so the page does not charge for an option it cannot sell.
    expect(picked()).toEqual(['6', '']);
    expect(entriesOf(pickers()[1])).toEqual([
      ['Seleziona', ''],
      ['Pelle', '21'],
    ]);
    // The dropped pick counts as unset: the press alerts and sends nothing until another material
    // is chosen.
    press('addToCartButton');
    expect(alertsShown).toEqual(['Seleziona opzioni']);
    expect(await addBodies()).toEqual([]);
    pick(141, '21');
    expect(shownText('finalPrice')).toBe('€49.00');
    await addAndStore();
    expect(storedLines()[0].Price).toBe('49.00');
    expect(lineOptions()).toEqual([
      ['6', 'Nero'],
      [21, 'Pelle'],
    ]);
    expect((await addBodies())[0].super_attribute).toEqual([
      { attribute_id: '93', option_id: '6' },
      { attribute_id: 141, option_id: 21 },
    ]);
  });
});

describe('lists with holes', () => {
  /** Product 111 as the store holds it, changed by `change`, and its pictures reply. */
  const seedBag = async (
    change: (bag: ProductDetail) => Record<string, unknown>,
    pictures: unknown,
  ) => {
    const { data } = await act(() => bed.mock.state());
    const products = data.products as Record<string, ProductDetail>;
    const allPictures = data.productPictures as Record<string, unknown>;
    // Has to run before the page opens, which reads the record on loading. The key 111 is the same
    // as "111" to an object, so the changed record replaces the original, and the fields from
    // change win over the record's own because they are spread last.
    await act(() =>
      bed.mock.seed({
        products: { ...products, 111: { ...products['111'], ...change(products['111']) } },
        productPictures: { ...allPictures, 111: pictures },
      }),
    );
  };
  // Uses the query forms throughout, so a list that draws nothing gives an empty array or 0
  // instead of throwing.
  const drawn = () => ({
    name: shownName(),
    pickers: within(page())
      .UNSAFE_queryAllByType(Picker)
      .map((picker) => entriesOf(picker).map(([label]) => label)),
    accordion: within(page()).queryAllByTestId(/^accordionHeader-/).length,
    slides: within(page()).queryAllByTestId(/^slide-/).length,
  });
  // The second attribute keeps its picker even when it has no usable options; it then offers the
  // "Seleziona" entry and nothing else.
  const colourOnly = [['Seleziona', 'Verde acqua', 'Nero'], ['Seleziona']];

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'testo'],
  ])(
    '%s among the attributes, options, information and pictures is skipped',
    async (_case, hole) => {
      // The hole sits at every level: among the attributes, inside one attribute's options, in
      // place of the other's whole option list, and first among the information items and
      // pictures. The sound entries after each hole must still be drawn.
      await seedBag(
        ({ configurable, additional }) => {
          const [colour, material] = configurable!;
          return {
            configurable: [
              hole,
              { ...colour, options: [hole, ...colour.options] },
              { ...material, options: hole },
            ],
            additional: [hole, ...additional],
          };
        },
        [hole, { id: 'p1', url: `${bed.url}/media/product-teal.png` }],
      );
      renderFrame();
      await openShown('111', 'Borsa verde acqua');
      expect(drawn()).toEqual({
        name: 'Borsa verde acqua',
        pickers: colourOnly,
        accordion: 1,
        slides: 1,
      });
      // Drawing is not enough: the price has to find option 6 past the holes too.
      pick('93', '6');
      expect(shownText('finalPrice')).toBe('€27.50');
    },
  );

  it('a record without its lists draws what it has', async () => {
    await seedBag(
      ({ configurable }) => {
        // Rest syntax drops the options key altogether, which differs from the previous test,
        // where the key is there with a wrong value. The one picture has no url, so it does not
        // count as a picture and no slide is drawn.
        const { options: _options, ...material } = configurable![1];
        return { configurable: [configurable![0], material], additional: undefined };
      },
      [{ id: 'p1' }],
    );
    renderFrame();
    await openShown('111', 'Borsa verde acqua');
    expect(drawn()).toEqual({
      name: 'Borsa verde acqua',
      pickers: colourOnly,
      accordion: 0,
      slides: 0,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'testo'],
    ['a record', { id: '93' }],
  ])(
    '%s where the attributes, the information and the pictures should be lists reads as none',
    async (_case, value) => {
      // One wrong value stands in for all three lists at once. A text has a length and a record
      // has keys, so a check for mere presence would not be enough; with no attributes left the
      // price is the plain €25.00.
      await seedBag(() => ({ configurable: value, additional: value }), value);
      renderFrame();
      await openShown('111', 'Borsa verde acqua');
      expect(drawn()).toEqual({ name: 'Borsa verde acqua', pickers: [], accordion: 0, slides: 0 });
      expect(shownText('finalPrice')).toBe('€25.00');
    },
  );
});
