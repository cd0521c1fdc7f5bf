/*
 * Turns the loosely typed tile list of the home into product sections, pictures or the empty
 * state. DashboardTiles keeps the records of the list and hands each to Tile, which reads the
 * tile's type and picks what to draw; a section cuts its product list and passes it to the grid or
 * the strip. Nothing is stored here: taps go out through callbacks passed down as props, with the
 * tile or product bound to them on the way.
 */
import { Image, Pressable, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { GridList } from '../../components/GridList';
import { GridProductItem } from '../../components/GridProductItem';
import { SectionHeader } from '../../components/SectionHeader';
import { SwiperList } from '../../components/SwiperList';
import { SwiperProductItem } from '../../components/SwiperProductItem';
import { isRecord, recordsOf } from '../../store/records';
import { readNumber } from '../../store/numberLike';
import type { DashboardTile, Product } from '../../store/types';
import { dashboardStyles as styles, PICTURE_TILE_HEIGHTS } from './dashboardStyles';

const greyLogo = require('../../../assets/grey_logo.png');

/**
 * Upper bounds, not fixed sizes: a shorter list is drawn as it is. Four cards fill two rows of the
 * grid.
 */
const GRID_CARDS = 4;
const STRIP_CARDS = 5;

export interface ProductHandlers {
  /** A tap on a card. */
  onOpenProduct: (product: Product) => void;
  /** Given to every card, which never calls it. */
  onAddToWishList: (product: Product) => void;
}

/** The first `count` products of a list, skipping anything that is no record. */
export const productsOf = (list: unknown, count: number): Product[] =>
  recordsOf<Product>(list).slice(0, count);

/**
 * Anything but text or a number becomes '', so 7 gives "7" while null or an object never reaches a
 * title or a picture address.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

interface CardsProps extends ProductHandlers {
  products: Product[];
}

/** Grid cards, two to a row. */
export function ProductGrid({ products, onOpenProduct, onAddToWishList }: CardsProps) {
  // Keys are positions, so repeated or absent product ids cannot clash. The product is spread
  // first, which lets the named props after it win over product fields of the same name.
  return (
    <GridList>
      {products.map((product, index) => (
        <GridProductItem
          key={index}
          {...product}
          isWishListProduct={product.wishlist}
          addIntoWishList={onAddToWishList}
          productDetail={() => onOpenProduct(product)}
        />
      ))}
    </GridList>
  );
}

/** Strip cards in one horizontally scrolling row. */
export function ProductStrip({ products, onOpenProduct, onAddToWishList }: CardsProps) {
  return (
    <SwiperList>
      {products.map((product, index) => (
        <SwiperProductItem
          key={index}
          {...product}
          isWishListProduct={product.wishlist}
          addIntoWishList={onAddToWishList}
          productDetail={() => onOpenProduct(product)}
        />
      ))}
    </SwiperList>
  );
}

interface TileProps extends ProductHandlers {
  tile: DashboardTile;
  /**
   * The title comes along separately because it sits in products_array, not on the tile, and is
   * already turned into text.
   */
  onClickViewAll: (tile: DashboardTile, title: string) => void;
  onClickPictureTile: (tile: DashboardTile) => void;
}

/** One dashboard tile: a product section (types 1 and 3), a picture (type 2), or nothing. */
function Tile({ tile: record, onClickViewAll, onClickPictureTile, ...handlers }: TileProps) {
  // The connector's numbers may be text, so "1" and 1 select the same branch; a blank matches
  // none.
  const tileType = readNumber(record.tile_type);
  if (tileType === 1 || tileType === 3) {
    const section: unknown = record.products_array;
    if (!isRecord(section)) return null;
    // The count decides only whether the section appears. With a count of 3 and six products, the
    // grid still draws four.
    const count = readNumber(section.count);
    if (count === undefined || count <= 0) return null;
    const title = textOf(section.title);
    // Only a 0 gives the grid; any other value, a blank included, gives the strip.
    const asGrid = readNumber(record.display_product) === 0;
    const products = productsOf(section.products, asGrid ? GRID_CARDS : STRIP_CARDS);
    return (
      <SectionHeader
        title={title}
        promotionalBanner={tileType === 1}
        clickViewAll={() => onClickViewAll(record, title)}
      >
        {asGrid ? (
          <ProductGrid products={products} {...handlers} />
        ) : (
          <ProductStrip products={products} {...handlers} />
        )}
      </SectionHeader>
    );
  }
  if (tileType === 2) {
    const bannerType = readNumber(record.banner_type);
    // A number without an entry in the table also ends as undefined, so an unknown banner_type
    // draws nothing instead of a picture without a height.
    const height = bannerType === undefined ? undefined : PICTURE_TILE_HEIGHTS[bannerType];
    if (height === undefined) return null;
    return (
      <Pressable
        accessibilityRole="button"
        testID="pictureTile"
        onPress={() => onClickPictureTile(record)}
      >
        <Image
          source={{ uri: textOf(record.banner_image) }}
          style={[styles.pictureTile, { height }]}
          resizeMode="stretch"
        />
      </Pressable>
    );
  }
  return null;
}

export interface DashboardTilesProps extends Omit<TileProps, 'tile'> {
  /** `magentoData`: the tiles, or false when the dashboard request failed. */
  tiles: unknown;
  noPageConfig: string;
}

/** The tiles in list order, or the empty state when there are none (holes skipped). */
export function DashboardTiles({ tiles, noPageConfig, ...tileProps }: DashboardTilesProps) {
  // Filtering comes before the emptiness check, so a list of nothing but holes shows the empty
  // state.
  const shown = recordsOf<DashboardTile>(tiles);
  if (shown.length === 0) {
    return (
      <View style={styles.emptyState} testID="dashboardEmpty">
        <Image source={greyLogo} style={styles.emptyLogo} resizeMode="contain" />
        <CustomText style={styles.emptyText}>{noPageConfig}</CustomText>
      </View>
    );
  }
  return (
    <>
      {shown.map((tile, index) => (
        <Tile key={index} tile={tile} {...tileProps} />
      ))}
    </>
  );
}
