/*
 * Runs one suite against both product cards, `GridProductItem` and `SwiperProductItem`, to pin how
 * three price texts turn into a final price, a struck price and a percent badge. `renderCard`
 * draws a card with mock handlers, `shownPrices` reads the texts back and sorts them into roles by
 * style, and `expected` turns a table row into the same list of pairs. The tests after the price
 * table cover layout, picture, tap and badge, and take the differences between the cards from
 * `cards`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Product } from '../store/types';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { GridProductItem } from './GridProductItem';
import type { ProductCardProps } from './ProductCard';
import { closestStyled, flatStyle } from '../testing/styleQueries';
import { SwiperProductItem } from './SwiperProductItem';

/**
 * The special price of "0.00" counts as none, so an unmodified card shows €9.00 alone; the width
 * test relies on that when it looks for this text.
 */
const product: Product = {
  entity_id: 12,
  name: 'Borsa in pelle',
  image_url: 'http://127.0.0.1:8787/media/product-green.png',
  symbol: '€',
  specialprice: '0.00',
  final_price_with_tax: '9.00',
  regular_price_with_tax: '10.00',
  wishlist: false,
};

// Where the two kinds differ: picture and price row widths, and the final
// price when all three prices are "0.00".
const cards = [
  ['GridProductItem', GridProductItem, { picture: 0.42, priceRow: 0.5, allZero: [] }],
  [
    'SwiperProductItem',
    SwiperProductItem,
    { picture: 0.44, priceRow: 0.45, allZero: [['final', '€0.00']] },
  ],
] as const;

/**
 * `fields` is spread after `product`, so a case overrides just what it names. An explicit
 * `undefined` also replaces the default, which the case with a missing special price needs.
 */
const renderCard = (Card: typeof GridProductItem, fields: Partial<ProductCardProps> = {}) => {
  const handlers = { productDetail: jest.fn(), addIntoWishList: jest.fn() };
  render(<Card {...product} {...fields} isWishListProduct={product.wishlist} {...handlers} />);
  return handlers;
};

// What the card shows besides the name, told apart by the look of each text.
const shownPrices = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((text): [string, string] => {
      const style = flatStyle(text);
      // The checks run in order: the exact final-price green, then the strike-through line, then
      // white text; whatever is left counts as the name and is dropped. Changing the green on the
      // card alone would turn the final price into a name and lose it from the result.
      const role =
        style.color === '#008000'
          ? 'final'
          : style.textDecorationLine === 'line-through'
            ? 'strike'
            : style.color === 'white'
              ? 'badge'
              : 'name';
      return [role, String(text.props.children)];
    })
    .filter(([role]) => role !== 'name');

/**
 * The texts a case expects to see. `null` means the text is absent, which is not the same as a
 * badge that reads "0%".
 */
type Shown = { final: string | null; strike: string | null; badge: string | null };
type PriceCase = [string, string | undefined, string | undefined, string | undefined, Shown];

/**
 * Drops the nulls and keeps the order final, strike, badge. That must match the order in which the
 * card draws its texts, as `toEqual` compares arrays by position.
 */
const expected = ({ final, strike, badge }: Shown) =>
  [
    ['final', final],
    ['strike', strike],
    ['badge', badge],
  ].filter(([, text]) => text !== null);

// S, F, R, then what every card shows.
const priceCases: PriceCase[] = [
  ['no special price', '0.00', '9.00', '10.00', { final: '€9.00', strike: null, badge: null }],
  ['special = final', '8.00', '8.00', '10.00', { final: '€8.00', strike: '€10.00', badge: '20%' }],
  [
    'special below final: strike is final, badge against regular',
    '8.00',
    '9.00',
    '10.00',
    { final: '€8.00', strike: '€9.00', badge: '20%' },
  ],
  ['no final price', '8.00', '0.00', '10.00', { final: '€8.00', strike: '€10.00', badge: '20%' }],
  ['all three equal', '10.00', '10.00', '10.00', { final: '€10.00', strike: null, badge: null }],
  [
    'special above regular',
    '12.00',
    '12.00',
    '10.00',
    { final: '€12.00', strike: '€10.00', badge: null },
  ],
  ['a half goes up', '8.75', '8.75', '10.00', { final: '€8.75', strike: '€10.00', badge: '13%' }],
  ['a badge of 0%', '9.99', '9.99', '10.00', { final: '€9.99', strike: '€10.00', badge: '0%' }],
  [
    'thousands comma, read as a number',
    '999.00',
    '999.00',
    '1,299.00',
    { final: '€999.00', strike: '€1,299.00', badge: '23%' },
  ],
  [
    'equal by value, not by text',
    '8.0',
    '8.00',
    '10.00',
    { final: '€8.0', strike: '€10.00', badge: '20%' },
  ],
  [
    'same value written with and without a comma',
    '1,299.00',
    '1299.00',
    '1,299.00',
    { final: '€1,299.00', strike: null, badge: null },
  ],
  [
    'missing and blank read as none',
    undefined,
    ' ',
    '10.00',
    { final: '€10.00', strike: null, badge: null },
  ],
  [
    'a text that is no number is a price, equal only to itself, without badge',
    'su richiesta',
    'su richiesta',
    '10.00',
    { final: '€su richiesta', strike: '€10.00', badge: null },
  ],
  [
    'a text that is no number differs from every number',
    'su richiesta',
    '9.00',
    '10.00',
    { final: '€su richiesta', strike: '€9.00', badge: null },
  ],
];

describe.each(cards)('%s', (_, Card, differences) => {
  // With 8.00, 9.00 and 10.00 the badge is measured against the regular price, (10 − 8) / 10 =
  // 20%, though the struck price is €9.00. For 8.75 against 10.00 the 12.5% goes up to 13%, and
  // for 999 against 1,299 about 23.1% becomes 23%.
  it.each(priceCases)('prices: %s', (_case, s, f, r, shown) => {
    renderCard(Card, { specialprice: s, final_price_with_tax: f, regular_price_with_tax: r });
    expect(shownPrices()).toEqual(expected(shown));
  });

  it('shows no final price for all three "0.00" on a grid, the regular one on a strip', () => {
    renderCard(Card, {
      specialprice: '0.00',
      final_price_with_tax: '0.00',
      regular_price_with_tax: '0.00',
    });
    expect(shownPrices()).toEqual(differences.allZero);
  });

  it('fills half a row, with its own picture and price row widths', () => {
    renderCard(Card);
    // The price row is found from its text and the card from the price row, so wrapping either in
    // another View with a width would change what is measured here.
    const priceRow = closestStyled(screen.getByText('€9.00'), 'width');
    const card: ReactTestInstance = closestStyled(priceRow, 'width');
    expect(flatStyle(priceRow).width).toBe(DEVICE_WIDTH * differences.priceRow);
    expect(flatStyle(card)).toMatchObject({ width: DEVICE_WIDTH * 0.5 - 2, margin: 1 });
    expect(flatStyle(screen.UNSAFE_getByType(Image))).toMatchObject({
      width: DEVICE_WIDTH * differences.picture,
      height: DEVICE_HEIGHT * 0.23,
    });
  });

  it('shows the grey logo when image_url is empty or missing, else the picture', () => {
    const greyLogo = require('../../assets/grey_logo.png');
    const sources = [product.image_url, '', undefined].map((image_url) => {
      const { unmount } = render(
        <Card {...product} image_url={image_url} productDetail={jest.fn()} />,
      );
      // The source has to be read before `unmount()`, as the tree can't be queried afterwards.
      const { source } = screen.UNSAFE_getByType(Image).props;
      unmount();
      return source;
    });
    expect(sources).toEqual([{ uri: product.image_url }, greyLogo, greyLogo]);
  });

  it('calls productDetail on a tap, never the wishlist handler', () => {
    const { productDetail, addIntoWishList } = renderCard(Card);
    // The press is fired on the name text and climbs to the nearest press handler, the one on the
    // Pressable around picture, name and prices.
    fireEvent.press(screen.getByText(product.name));
    expect(productDetail).toHaveBeenCalledTimes(1);
    expect(addIntoWishList).not.toHaveBeenCalled();
  });

  it('puts the badge over the top-left corner, white on the primary colour', () => {
    // A special price of 8.00 against the regular 10.00 gives the 20% badge; the default product
    // has none to look for.
    renderCard(Card, { specialprice: '8.00' });
    const badgeBox = closestStyled(screen.getByText('20%'), 'backgroundColor');
    expect(flatStyle(badgeBox)).toMatchObject({
      position: 'absolute',
      top: 2,
      left: 2,
      backgroundColor: 'rgb(240,114,46)',
    });
  });
});
