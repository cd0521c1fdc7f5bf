/*
 * Runs the page by SKU inside the whole app frame, against a mock connector and doubles for device
 * storage, sharing and alerts. A test usually scans a code by pushing the route, waits until the
 * product's name is drawn, acts on the page and then checks what was drawn, what was requested and
 * what the local cart stored. Faults and changed seed data have to be in place before the scan,
 * because opening the page starts the lookup. Timers are fake, so navigation windows pass only
 * when a test moves the clock, while replies arrive through real asynchronous turns that the tests
 * wait for by polling.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setUpScreenTestbed } from '../../../testing/screenTestbed';
import { CustomNavigatorAction as nav } from '../../../app/CustomNavigatorAction';
import { renderFrame, wait } from '../../../testing/frameTestUtils';
import { REPEAT_WINDOW_MS } from '../../../app/guardedStackRouter';
import { starPictures } from '../../../components/StarBar';
import { installAlerts } from '../../../platform/alerts';
import {
  createDeviceStoreDouble,
  type DeviceStoreDouble,
} from '../../../platform/deviceStoreDouble';
import { installShareDouble, type ShareDouble } from '../../../platform/shareDouble';
import { SESSION } from '../../../testing/cartTestbed';
import { initialSearchProductDetail } from '../../../store/catalogue/SearchProductDetailReducer';
import { CART_KEY } from '../../../store/cart/localCart';
import type { ProductDetail } from '../../../store/catalogue/types';
import type { CartLine } from '../../../store/types';
import { flush, until } from '../../../testing/actTestUtils';

const BY_SKU = '/restapi/products/getproductdetailBysku/';
const ADD = '/restapi/cart/add/';

let restoreAlerts: () => void;
let device: DeviceStoreDouble;
let shareDouble: ShareDouble;
let alertsShown: string[];

/**
 * The log is read inside act, so state updates that land while the read is pending are applied
 * before the test goes on. bed is declared further down, which works because these helpers run
 * only once the module has loaded.
 */
const requestLog = () => act(() => bed.mock.log());
const requestsTo = async (path: string) =>
  (await requestLog()).filter((request) => request.path === path);
const addBodies = async () =>
  (await requestsTo(ADD)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
/**
 * Resolves once the mock is holding at least this many requests. Checking for a spinner after that
 * proves that it shows during a pending request, and not merely before one was sent.
 */
const untilWaiting = (count: number) =>
  until(async () => (await act(() => bed.mock.state())).waiting.length >= count);

/** The newest page by SKU, also while a screen above hides it. */
const page = () => {
  const shown = screen
    .getAllByTestId('searchProductDetail', { includeHiddenElements: true })
    .at(-1);
  // Throwing keeps checks for absence honest: without it, has() could report false simply because
  // the page never opened.
  if (!shown) throw new Error('no page by SKU');
  return shown;
};
/**
 * Counts only host nodes, so a Text component and its host node do not yield the same words twice.
 * Children are flattened and joined, which turns ['SKU ', 'TSHIRT-01'] into one string.
 */
const textsIn = (element: ReactTestInstance) =>
  element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
const shownText = (testID: string) => textsIn(within(page()).getByTestId(testID)).join('');
const has = (testID: string | RegExp) => within(page()).queryAllByTestId(testID).length > 0;
/**
 * Gives undefined while the name is absent, so until() can poll it during loading without an
 * exception.
 */
const shownName = () => (has('productName') ? shownText('productName') : undefined);
const press = (testID: string) => fireEvent.press(within(page()).getByTestId(testID));

const pickers = () => within(page()).UNSAFE_queryAllByType(Picker);
/**
 * Turns a picker's children into [label, value] pairs in drawn order. Children.toArray drops null
 * and false children, so only real rows are compared.
 */
const entriesOf = (picker: ReactTestInstance) =>
  Children.toArray(picker.props.children as ReactNode).map((entry) =>
    isValidElement<{ label: string; value: string }>(entry)
      ? [entry.props.label, entry.props.value]
      : [],
  );
const pickerEntries = () => pickers().map(entriesOf);
/**
 * The position passed is 0 whichever value is picked, so these tests pass only if the page goes by
 * the value.
 */
const pick = (attributeId: string, value: string) =>
  fireEvent(within(page()).getByTestId(`optionPicker-${attributeId}`), 'valueChange', value, 0);
const sizeLabels = () =>
  within(page())
    .queryAllByTestId(/^sizeBox-/)
    .map((box) => textsIn(box).join(''));
const pickedSizes = () =>
  within(page())
    .queryAllByTestId(/^sizeBox-/)
    .map((box) => box.props.accessibilityState?.selected === true);

/**
 * Turns the picture table round, from source to kind, so that stars can be compared by name. A
 * picture that is not in the table comes out as undefined and fails the comparison.
 */
const starKindsIn = (testID: string) => {
  const sources = new Map(Object.entries(starPictures).map(([kind, source]) => [source, kind]));
  return within(within(page()).getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((image) => sources.get(image.props.source));
};

/**
 * Opens the page the way a scan does, with a code and no product. The wait lets the router's
 * repeat window run out before the test navigates again.
 */
const scan = (sku: string) => {
  act(() => nav.pushWithProductParams('searchProductDetail', null, sku));
  wait(REPEAT_WINDOW_MS);
};
/**
 * The page exists as soon as it is pushed but first shows a spinner, so the product's name is the
 * sign that it can be used.
 */
const scanShown = async (sku: string, name: string) => {
  scan(sku);
  await until(() => shownName() === name);
};

/**
 * A missing cart entry reads as no lines, so tests can poll the length before the first add has
 * been written.
 */
const storedLines = (): CartLine[] => {
  const stored = device.snapshot()[CART_KEY];
  return stored ? (JSON.parse(stored) as { product: CartLine[] }).product : [];
};

const bed = setUpScreenTestbed(SESSION.token);

beforeEach(async () => {
  device = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
  shareDouble = installShareDouble();
  // A new array for each test; the alert double looks the variable up at call time and records
  // titles only.
  alertsShown = [];
  restoreAlerts = installAlerts({ show: (title) => void alertsShown.push(title) });
  // These three stay real because promises and the mock's replies depend on them. With them faked,
  // awaiting a reply would hang until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

// Late work is drained first, while the fake clock and the doubles are still installed. Restoring
// them earlier would let a leftover write or alert reach the real modules or the next test.
afterEach(async () => {
  for (let turn = 0; turn < 20; turn += 1) await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreAlerts();
  shareDouble.restore();
  device.restore();
});

describe('a scanned T-shirt', () => {
  it('draws the SKU line, the size boxes, the star rows, two reviews with the link and five related cards', async () => {
    const frame = renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    expect(shownText('skuLine')).toBe('SKU TSHIRT-01');
    expect(sizeLabels()).toEqual(['S', 'M', 'L']);
    expect(pickedSizes()).toEqual([false, false, false]);
    expect(shownText('finalPrice')).toBe('€19.90');
    expect(shownText('strikePrice')).toBe('€24.90');
    expect(has('wishlistHeart')).toBe(false);

    const rows = within(page()).getAllByTestId(/^starRow-/);
    expect(rows.map((row) => row.props.testID)).toEqual([5, 4, 3, 2, 1].map((l) => `starRow-${l}`));
    // Levels 5 to 3 have reviews and are fully lit; levels 2 and 1 have none, so their two stars
    // and one star are empty.
    expect([5, 4, 3, 2, 1].map((level) => starKindsIn(`starRowBar-${level}`))).toEqual([
      Array(5).fill('full'),
      Array(4).fill('full'),
      Array(3).fill('full'),
      Array(2).fill('empty'),
      ['empty'],
    ]);
    // The counts add up to 8 although the product carries five reviews, so they are not tallied
    // from the review list.
    expect(rows.map((row) => textsIn(row).join(''))).toEqual(['(5)', '(2)', '(1)', '(0)', '(0)']);

    expect(within(page()).getAllByTestId(/^reviewRow-\d$/)).toHaveLength(2);
    // The texts come in drawn order: title, date, rating, body, author.
    expect(textsIn(within(page()).getByTestId('reviewRow-1'))).toEqual([
      'Buona',
      '2024-04-20',
      '4.5',
      'Colore vivo.',
      'Luca',
    ]);
    // A rating of 4.5 gives four full stars and one half star.
    expect(starKindsIn('reviewRow-1-stars')).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(within(page()).getByText('Tutte le Recensioni')).toBeTruthy();

    const cards = within(page()).getAllByTestId(/^relatedCard-/);
    expect(cards).toHaveLength(5);
    // Emptying the log here means that any request found below was caused by pressing the card.
    await act(() => bed.mock.clearLog());
    fireEvent.press(within(cards[0]).getByRole('button'));
    // Gives a navigation or a request time to happen, since checking at once would pass even if
    // the card led somewhere.
    wait(REPEAT_WINDOW_MS);
    await flush();
    expect(frame.currentRoute().name).toBe('searchProductDetail');
    expect(await requestLog()).toEqual([]);
  });

  it('hands all five reviews to the reviews screen', async () => {
    const frame = renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    press('allReviewsLink');
    wait(REPEAT_WINDOW_MS);
    const route = frame.currentRoute();
    expect(route.name).toBe('userReviewsScreen');
    const params = route.params as { item: { title: string }[]; productSku: string };
    expect(params.productSku).toBe('');
    // The page draws two reviews but passes on the whole list, in its original order.
    expect(params.item.map((review) => review.title)).toEqual([
      'Perfetta',
      'Buona',
      'Carina',
      'Normale',
      'Ottima',
    ]);
  });

  it('lists every colour until a size is tapped', async () => {
    renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    expect(pickerEntries()).toEqual([
      [
        ['Please Select', ''],
        ['Rosso', '41'],
        ['Blu', '42'],
        ['Verde', '43'],
      ],
    ]);
    expect(within(page()).getByText('Colore')).toBeTruthy();
  });

  // Verde is first of the narrowed list but third of the product's.
  it.each([
    [1, 'M', '32', [['Rosso', '41']], '41', 'Rosso'],
    [2, 'L', '33', [['Verde', '43']], '43', 'Verde'],
  ])(
    'a tapped box %i (%s, option %s) narrows the colours to %j titled by their code; the add holds both picks at the final price',
    async (box, size, sizeId, narrowed, colourId, colour) => {
      const frame = renderFrame();
      await scanShown('TSHIRT-01', 'Maglietta basic');
      press(`sizeBox-${box}`);
      // Exactly one box is lit, the one at the tapped position.
      expect(pickedSizes()).toEqual([0, 1, 2].map((at) => at === box));
      expect(pickerEntries()).toEqual([[['Please Select', ''], ...narrowed]]);
      // The picker's title changes with the tap, from the attribute's label "Colore" to its code
      // "color".
      expect(within(page()).getByText('color')).toBeTruthy();
      expect(within(page()).queryByText('Colore')).toBeNull();
      // For size L the only colour left is Verde, at position 0 of the narrowed list but 2 of the
      // product's. Resolving the pick by position in the full list would send Rosso, '41', instead
      // of '43'.
      pick('93', colourId);
      expect(shownText('finalPrice')).toBe('€19.90');
      press('addToCartButton');
      await until(() => storedLines().length === 1);
      // The request carries ids only; the names go into the stored line checked below.
      expect(await addBodies()).toEqual([
        {
          product: 201,
          qty: 1,
          super_attribute: [
            { attribute_id: '150', option_id: sizeId },
            { attribute_id: '93', option_id: colourId },
          ],
        },
      ]);
      const [line] = storedLines();
      expect(line.Price).toBe('19.90');
      // attribute_name holds the attribute's code, while option_name holds the label the shopper
      // saw.
      expect(line.configurable).toEqual([
        { attribute_id: '150', option_id: sizeId, attribute_name: 'size', option_name: size },
        { attribute_id: '93', option_id: colourId, attribute_name: 'color', option_name: colour },
      ]);
      await until(() => frame.currentRoute().name === 'cartScreen');
      // Moving on to the cart leaves the slice in its initial state, so nothing of this product
      // remains for the next scan.
      expect(frame.store.getState().SearchProductDetailReducer).toEqual(initialSearchProductDetail);
    },
  );

  // S comes in Rosso and Blu, M only in Rosso.
  it.each([
    ['Blu', 'M', '42', 1, '32', false],
    ['Rosso', 'M', '41', 1, '32', true],
    ['Blu', 'S', '42', 0, '31', true],
  ])(
    'a colour %s picked before size %s: kept only when the size comes in it',
    async (colour, size, colourId, box, sizeId, kept) => {
      renderFrame();
      await scanShown('TSHIRT-01', 'Maglietta basic');
      pick('93', colourId);
      press(`sizeBox-${box}`);
      // Blu picked before M is dropped, because M comes only in Rosso, and the picker falls back
      // to its first row. Rosso before M and Blu before S both survive.
      expect(pickers().map((picker) => picker.props.selectedValue)).toEqual([kept ? colourId : '']);
      let sentColour = { id: colourId, name: colour };
      // A dropped colour must count as not chosen at all: the add alerts and sends nothing until
      // Rosso is picked. When the colour was kept, the add further down goes through with no
      // second pick, which shows that the choice was kept and not just its display.
      if (!kept) {
        press('addToCartButton');
        await flush();
        expect(alertsShown).toEqual(['Seleziona opzioni']);
        expect(await addBodies()).toEqual([]);
        pick('93', '41');
        sentColour = { id: '41', name: 'Rosso' };
      }
      press('addToCartButton');
      await until(() => storedLines().length === 1);
      // Size comes first in the request even though the colour was picked first, so the order does
      // not follow the taps.
      expect((await addBodies())[0].super_attribute).toEqual([
        { attribute_id: '150', option_id: sizeId },
        { attribute_id: '93', option_id: sentColour.id },
      ]);
      expect(
        storedLines()[0].configurable?.map(
          (option) => `${option.attribute_name}: ${option.option_name}`,
        ),
      ).toEqual([`size: ${size}`, `color: ${sentColour.name}`]);
    },
  );

  it('without a size tap both buttons alert "Seleziona opzioni", also with the colour chosen', async () => {
    renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    press('addToCartButton');
    pick('93', '41');
    press('buyNowButton');
    press('addToCartButton');
    await flush();
    // Three presses, three alerts: one with nothing chosen and two with the colour set but no
    // size.
    expect(alertsShown).toEqual(Array(3).fill('Seleziona opzioni'));
    expect(await addBodies()).toEqual([]);
  });

  it('a second scan starts with no size box lit and no picks', async () => {
    renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    press('sizeBox-0');
    pick('93', '42');
    // Leaving the page and letting the transition run out makes the next scan open a new page
    // instead of returning to this one.
    act(() => nav.pop());
    wait(1000);
    await scanShown('TSHIRT-01', 'Maglietta basic');
    expect(pickedSizes()).toEqual([false, false, false]);
    expect(pickers().map((picker) => picker.props.selectedValue)).toEqual(['']);
    // Four rows are the fixed one plus three colours. The narrowing to Rosso and Blu that size S
    // had caused is gone as well.
    expect(pickerEntries()[0]).toHaveLength(4);
    press('addToCartButton');
    await flush();
    expect(alertsShown).toEqual(['Seleziona opzioni']);
  });
});

// Whether an attribute becomes boxes or a picker depends on its code being "size"; the label plays
// no part.
describe('the size rule', () => {
  it.each(['addToCartButton', 'buyNowButton'])(
    'a colour-only product shows an empty size strip and adds from %s once its picker is set',
    async (button) => {
      renderFrame();
      await scanShown('COLOR-ONLY', 'Cappello colorato');
      expect(has('sizeSection')).toBe(true);
      expect(sizeLabels()).toEqual([]);
      // The first press comes before any pick, to show that the missing size is no excuse for
      // skipping the colour.
      press(button);
      await flush();
      expect(alertsShown).toEqual(['Seleziona opzioni']);
      pick('93', '42');
      press(button);
      await until(async () => (await addBodies()).length === 1);
      // Only the colour is listed; no entry stands in for the absent size.
      expect(await addBodies()).toEqual([
        { product: 202, qty: 1, super_attribute: [{ attribute_id: '93', option_id: '42' }] },
      ]);
    },
  );

  it.each([
    [
      'code "misura" labelled "Size": a picker, no boxes',
      'MISURA-01',
      'Guanti da lavoro',
      [],
      ['Size'],
      (): void => pick('160', '52'),
      { attribute_id: '160', option_id: '52', attribute_name: 'misura', option_name: '40' },
    ],
    [
      'code "size" labelled "Taglia": boxes, no picker',
      'TAGLIA-01',
      'Felpa grigia',
      ['S', 'M'],
      [],
      (): void => press('sizeBox-1'),
      { attribute_id: '170', option_id: '62', attribute_name: 'size', option_name: 'M' },
    ],
  ])('%s', async (_case, sku, name, boxes, pickerTitles, choose, option) => {
    const frame = renderFrame();
    await scanShown(sku, name);
    expect(sizeLabels()).toEqual(boxes);
    expect(pickers()).toHaveLength(pickerTitles.length);
    pickerTitles.forEach((title) => expect(within(page()).getByText(title)).toBeTruthy());
    press('addToCartButton');
    await flush();
    expect(alertsShown).toEqual(['Seleziona opzioni']);
    // The table holds the choice as a function because it can run only once the page is drawn.
    choose();
    press('addToCartButton');
    await until(() => storedLines().length === 1);
    expect(storedLines()[0].configurable).toEqual([option]);
    expect((await addBodies())[0].super_attribute).toEqual([
      { attribute_id: option.attribute_id, option_id: option.option_id },
    ]);
    await until(() => frame.currentRoute().name === 'cartScreen');
  });
});

describe('lookups that find nothing', () => {
  // Comparing every text on the page, and not just looking for the message, rules out leftovers
  // such as a name or a price.
  const onlyNotFound = () => {
    expect(has('productNotFound')).toBe(true);
    expect(textsIn(page())).toEqual(['No Product Found.']);
    expect(has('cartBar')).toBe(false);
  };

  it('an unknown code shows the spinner, then only the logo and "No Product Found."', async () => {
    renderFrame();
    // Holding the reply freezes the page in its loading state long enough to see the spinner.
    await act(() => bed.mock.fault({ path: BY_SKU, kind: 'hold' }));
    scan('NOPE-404');
    await untilWaiting(1);
    expect(has('productDetailSpinner')).toBe(true);
    await act(() => bed.mock.release(BY_SKU));
    await until(() => has('productNotFound'));
    onlyNotFound();
  });

  it.each(['statusError', 'emptyRecord'] as const)(
    'a %s reply to the lookup (the store knows no such product) shows only the not-found view',
    async (kind) => {
      // Both replies arrive intact but without a usable product, so they count as "no such
      // product", unlike the failures in the next test.
      renderFrame();
      await act(() => bed.mock.fault({ path: BY_SKU, kind }));
      scan('TSHIRT-01');
      await until(() => has('productNotFound'));
      onlyNotFound();
    },
  );

  it.each(['http500', 'nonJson', 'null', 'drop'] as const)(
    'a failed lookup (%s) shows the server-error view under the bar, whose back arrow leaves',
    async (kind) => {
      const frame = renderFrame();
      // A server error, an unreadable body, a null body and a broken connection all lead to the
      // same view, kept apart from the not-found one so that a failure is not reported as a
      // missing product.
      await act(() => bed.mock.fault({ path: BY_SKU, kind }));
      scan('TSHIRT-01');
      await until(() => has('serverErrorView'));
      expect(textsIn(page())).toEqual([
        'Servizio non Disponibile',
        expect.stringMatching(/^Oops! qualcosa è andato storto/),
      ]);
      expect(has('productNotFound')).toBe(false);
      // The bar is searched for on the whole screen and not within the page; the last match
      // belongs to the top screen.
      fireEvent.press(screen.getAllByTestId('navBarBack').at(-1)!);
      wait(1000);
      expect(frame.routeNames()).toEqual(['products']);
    },
  );
});

describe('missing parts', () => {
  it('BARE-01: no star rows, no related block; its review without a rating shows five empty stars and 0', async () => {
    renderFrame();
    await scanShown('BARE-01', 'Calzini spaiati');
    expect(has('ratingsBlock')).toBe(true);
    // The block itself stays for the average and the review; only the star rows disappear.
    expect(has(/^starRow-/)).toBe(false);
    expect(has('relatedProducts')).toBe(false);
    expect(has('additionalInfoBlock')).toBe(false);
    expect(starKindsIn('reviewRow-0-stars')).toEqual(Array(5).fill('empty'));
    // Index 2 is the rating's place in a review row, after title and date. A missing rating is
    // written as 0, in line with the five empty stars.
    expect(textsIn(within(page()).getByTestId('reviewRow-0'))[2]).toBe('0');
  });

  it('NOREV-01: neither hairlines, review rows nor the link', async () => {
    renderFrame();
    await scanShown('NOREV-01', 'Cintura marrone');
    // The star rows remain although there are no reviews, the reverse of BARE-01.
    expect(has(/^starRow-/)).toBe(true);
    expect(['reviewsHairline', /^reviewRow-/, 'allReviewsLink'].map(has)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('lists with holes', () => {
  /** The T-shirt as the store holds it, changed by `change`, and its pictures reply. */
  const seedShirt = async (
    change: (shirt: ProductDetail) => Record<string, unknown>,
    pictures: unknown,
  ) => {
    // Starts from the data the mock holds and sends both maps back with only entry 201 altered, so
    // the other products keep their records. Has to run before the scan.
    const { data } = await act(() => bed.mock.state());
    const products = data.products as Record<string, ProductDetail>;
    const allPictures = data.productPictures as Record<string, unknown>;
    await act(() =>
      bed.mock.seed({
        products: { ...products, 201: { ...products['201'], ...change(products['201']) } },
        productPictures: { ...allPictures, 201: pictures },
      }),
    );
  };
  // A summary of the lists on the page, with 0 or an empty list where nothing is drawn. The
  // closing \d$ matters for reviews: it keeps out inner ids such as reviewRow-1-stars, which would
  // inflate the count.
  const drawn = () => ({
    sizes: sizeLabels(),
    pickers: pickerEntries().map((entries) => entries.map(([label]) => label)),
    accordion: within(page()).queryAllByTestId(/^accordionHeader-/).length,
    stars: within(page()).queryAllByTestId(/^starRow-\d$/).length,
    reviews: within(page()).queryAllByTestId(/^reviewRow-\d$/).length,
    related: within(page()).queryAllByTestId(/^relatedCard-/).length,
    slides: within(page()).queryAllByTestId(/^slide-/).length,
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'testo'],
  ])(
    '%s among the attributes, options, child products, information, reviews, related products and pictures is skipped',
    async (_case, hole) => {
      await seedShirt(
        ({ configurable, additional, review, related_product }) => {
          // The hole goes in front of the real entries, so a page that skipped it only while
          // drawing would number the boxes from 1 and not 0. It is also put among the child
          // products of S, which the narrowing reads.
          const [size, colour] = configurable!;
          const [small, ...others] = size.options;
          return {
            configurable: [
              hole,
              {
                ...size,
                options: [hole, { ...small, products: [hole, ...small.products] }, ...others],
              },
              { ...colour, options: [hole, ...colour.options] },
            ],
            additional: [hole, ...additional],
            review: [hole, ...review!],
            related_product: [hole, ...related_product!],
          };
        },
        [hole, { id: 'p1', url: `${bed.url}/media/product-red.png` }],
      );
      renderFrame();
      await scanShown('TSHIRT-01', 'Maglietta basic');
      expect(drawn()).toEqual({
        sizes: ['S', 'M', 'L'],
        pickers: [['Please Select', 'Rosso', 'Blu', 'Verde']],
        accordion: 1,
        stars: 5,
        reviews: 2,
        related: 5,
        slides: 1,
      });
      // Box 0 must still be S after the hole is dropped, and its colours must still narrow to
      // Rosso and Blu.
      press('sizeBox-0');
      expect(pickerEntries()).toEqual([
        [
          ['Please Select', ''],
          ['Rosso', '41'],
          ['Blu', '42'],
        ],
      ]);
    },
  );

  it('records without their lists draw what they have', async () => {
    await seedShirt(
      ({ configurable }) => {
        const [size, colour] = configurable!;
        // Strips the child products from each size while keeping its id and label.
        const bareOptions = size.options.map(({ products: _products, ...option }) => option);
        return {
          configurable: [{ ...size, options: bareOptions }, colour],
          additional: undefined,
          review: undefined,
          related_product: undefined,
          total_rating: undefined,
        };
      },
      [{ id: 'p1' }],
    );
    renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    // With no child products to narrow by, the tap on M leaves all three colours listed, where the
    // full record would leave only Rosso. The single picture has no url and gives no slide.
    press('sizeBox-1');
    expect(drawn()).toEqual({
      sizes: ['S', 'M', 'L'],
      pickers: [['Please Select', 'Rosso', 'Blu', 'Verde']],
      accordion: 0,
      stars: 0,
      reviews: 0,
      related: 0,
      slides: 0,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'testo'],
    ['a record', { id: '150' }],
  ])('%s where a list should be reads as none', async (_case, value) => {
    // The same wrong value replaces every list at once, the pictures included; the rest of the
    // record stays valid, so the name still appears.
    await seedShirt(
      () => ({
        configurable: value,
        additional: value,
        review: value,
        related_product: value,
        total_rating: value,
      }),
      value,
    );
    renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    expect(drawn()).toEqual({
      sizes: [],
      pickers: [],
      accordion: 0,
      stars: 0,
      reviews: 0,
      related: 0,
      slides: 0,
    });
    // The size title with its empty strip is drawn even when no attributes could be read.
    expect(has('sizeSection')).toBe(true);
  });

  it('options that are not a list give no boxes and no picker entries', async () => {
    await seedShirt(
      ({ configurable }) => ({
        configurable: configurable!.map((attribute) => ({ ...attribute, options: 'testo' })),
      }),
      [],
    );
    renderFrame();
    await scanShown('TSHIRT-01', 'Maglietta basic');
    // The colour picker survives with just its fixed row, because the attribute itself is valid
    // and only its options are not.
    expect(drawn()).toMatchObject({ sizes: [], pickers: [['Please Select']] });
  });
});

// The ordinary product page and this one can be open together while sharing state, so each must
// neither show nor sell what the other loaded.
describe('the shared product slice', () => {
  it('a scan over an open product page shows its spinner, not the product below, and adds the scanned product', async () => {
    const frame = renderFrame();
    act(() => nav.pushWithProductParams('productDetails', { entity_id: '102' }, ''));
    wait(REPEAT_WINDOW_MS);
    // Product 102 has to be loaded before the scan, or there would be nothing stale to show by
    // mistake.
    await until(() => frame.store.getState().ProductDetailReducer.productData !== null);
    await act(() => bed.mock.fault({ path: '/restapi/products/getPicLists/', kind: 'hold' }));
    scan('NOREV-01');
    await untilWaiting(1);
    // With the picture list held back, the page keeps its spinner and offers no cart buttons, so
    // product 102 cannot be added from here.
    expect(has('productDetailSpinner')).toBe(true);
    expect(has('cartBar')).toBe(false);

    await act(() => bed.mock.release('/restapi/products/getPicLists/'));
    await until(() => shownName() === 'Cintura marrone');
    press('addToCartButton');
    await until(() => frame.currentRoute().name === 'cartScreen');
    // 206 is the scanned product; 102 would mean that the page below had supplied the data.
    expect(await addBodies()).toEqual([{ product: 206, qty: 1 }]);
    expect(storedLines().map((line) => line.sku)).toEqual(['NOREV-01']);
  });

  it('shown again after a product page above cleared the slice, it asks by its code again', async () => {
    renderFrame();
    await scanShown('NOREV-01', 'Cintura marrone');
    act(() => nav.pushWithProductParams('productDetails', { entity_id: '102' }, ''));
    wait(REPEAT_WINDOW_MS);
    await flush();
    // Clears away the first lookup, so the one found below can only come from the page being shown
    // again.
    await act(() => bed.mock.clearLog());
    act(() => nav.pop());
    wait(1000);
    await until(() => shownName() === 'Cintura marrone');
    // One lookup, by the same code: the page asks again instead of drawing from the cleared slice.
    expect((await requestsTo(BY_SKU)).map((request) => request.query)).toEqual([
      'productsku=NOREV-01',
    ]);
    press('addToCartButton');
    await until(async () => (await addBodies()).length === 1);
    expect((await addBodies())[0].product).toBe(206);
  });
});

it('a code holding "/", "&" and a blank reaches the connector whole', async () => {
  renderFrame();
  await scanShown('KIT 1/2&3', 'Kit tre pezzi');
  expect(shownText('skuLine')).toBe('SKU KIT 1/2&3');
  // Blank, slash and ampersand travel as %20, %2F and %26. Unescaped, the "&" would end the
  // parameter and the connector would look up "KIT 1/2".
  expect((await requestsTo(BY_SKU)).map((request) => request.query)).toEqual([
    'productsku=KIT%201%2F2%263',
  ]);
});
