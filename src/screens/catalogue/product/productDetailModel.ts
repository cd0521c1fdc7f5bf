// What the product page computes from a product record: its price lines,
// the working copy's picks, the cart line and the add request.
import {
  addToCartRequest,
  type AddToCartRequest,
  type SuperAttribute,
} from '../../../store/catalogue/productDetailActions';
import type {
  ConfigurableAttribute,
  ConfigurableOption,
  ProductDetail,
} from '../../../store/catalogue/types';
import { readNumber } from '../../../store/numberLike';
import { recordsOf } from '../../../store/records';
import type { CartLine, CartLineOption, ConnectorId } from '../../../store/types';

/** The connector's text for "no such price". */
const NONE = '0.00';

type Prices = Pick<
  ProductDetail,
  'specialprice' | 'final_price_with_tax' | 'regular_price_with_tax'
>;

// Prices are compared as the texts they arrive as; a missing one counts as none.
const priceText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : NONE;

const pricesOf = (product: Prices) => ({
  s: priceText(product.specialprice),
  f: priceText(product.final_price_with_tax),
  r: priceText(product.regular_price_with_tax),
});

// Ids arrive as numbers or texts; 12 and "12" are the same id.
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/** The special price, else the final price, else the regular price. */
export const finalAmount = (product: Prices): string => {
  const { s, f, r } = pricesOf(product);
  if (s !== NONE) return s;
  if (f !== NONE) return f;
  return r;
};

/** The struck-through earlier price, or null when there is none. */
export const strikeAmount = (product: Prices): string | null => {
  const { s, f, r } = pricesOf(product);
  if (s === NONE) return null;
  if (s === f) return s === r || r === NONE ? null : r;
  if (f !== NONE) return f;
  return r !== NONE ? r : null;
};

/** Whether an amount text shows: "1,299.00" counts as 1299, anything unreadable as none. */
export const isAboveZero = (amount: string | null): amount is string =>
  amount !== null && (readNumber(amount) ?? 0) > 0;

/** A product's attributes, holes skipped. */
export const attributesIn = (
  product: Pick<ProductDetail, 'configurable'>,
): ConfigurableAttribute[] => recordsOf<ConfigurableAttribute>(product.configurable);

/** An attribute's options, holes skipped. */
export const optionsIn = (
  attribute: Pick<ConfigurableAttribute, 'options'>,
): ConfigurableOption[] => recordsOf<ConfigurableOption>(attribute.options);

/** The attributes that get a picker: every one of a configurable product, in order. */
export const pickerAttributes = (product: ProductDetail): ConfigurableAttribute[] =>
  product.product_type === 'configurable' ? attributesIn(product) : [];

export const optionOf = (
  attribute: ConfigurableAttribute,
  optionId: ConnectorId,
): ConfigurableOption | undefined =>
  optionsIn(attribute).find((candidate) => sameId(candidate.id, optionId));

/**
 * The copy with the attribute of `attributeId` narrowed to option `optionId`,
 * taken from the held product's attribute at the same position: the copy keeps
 * the product's order, while its own option lists may already be narrowed.
 */
export const narrowCopy = (
  copy: ProductDetail,
  held: ProductDetail,
  attributeId: ConnectorId,
  optionId: ConnectorId,
): ProductDetail => {
  const attributes = attributesIn(copy);
  const position = attributes.findIndex((attribute) => sameId(attribute.id, attributeId));
  const source = attributesIn(held)[position];
  const option = source && optionOf(source, optionId);
  if (position < 0 || !option) return copy;
  return {
    ...copy,
    configurable: attributes.map((attribute, at) =>
      at === position ? { ...attribute, options: [option] } : attribute,
    ),
  };
};

/** The copy with the attributes of `attributeIds` back to the held product's whole option lists. */
export const unpickCopy = (
  copy: ProductDetail,
  held: ProductDetail,
  attributeIds: readonly ConnectorId[],
): ProductDetail => {
  if (attributeIds.length === 0) return copy;
  const whole = attributesIn(held);
  return {
    ...copy,
    configurable: attributesIn(copy).map((attribute, at) =>
      attributeIds.some((id) => sameId(id, attribute.id)) && whole[at]
        ? { ...attribute, options: optionsIn(whole[at]) }
        : attribute,
    ),
  };
};

/** One pick: the attribute's id and the picked option's id, as the pickers hold them. */
export type OptionPick = readonly [attributeId: string, optionId: string];

/**
 * The picks, oldest first, laid again on a fresh record of the product: a
 * pick whose option the record no longer has is dropped. The copy is made
 * anew from the record, and the price is the latest kept pick's, if any.
 */
export const replayPicks = (fresh: ProductDetail, picks: readonly OptionPick[]) => {
  let copy = structuredClone(fresh);
  const kept: OptionPick[] = [];
  let price: string | undefined;
  for (const [attributeId, optionId] of picks) {
    const attribute = attributesIn(fresh).find((candidate) => sameId(candidate.id, attributeId));
    const option = attribute && optionOf(attribute, optionId);
    if (!option) continue;
    copy = narrowCopy(copy, fresh, attributeId, optionId);
    kept.push([attributeId, optionId]);
    price = option.price;
  }
  return { copy, kept, price };
};

/** The first option of each attribute of the copy: the picked one once narrowed. */
export const chosenOptions = (copy: ProductDetail): ConfigurableOption[] =>
  attributesIn(copy).flatMap((attribute) => optionsIn(attribute).slice(0, 1));

const lineOptionOf = (option: ConfigurableOption): CartLineOption => ({
  attribute_id: option.attribute_id,
  option_id: option.id,
  attribute_name: option.attribute_code ?? option.atribute_code ?? '',
  option_name: option.label,
});

/** The stored cart line, its keys in the order the cart keeps them. */
export const cartLineOf = (copy: ProductDetail, qty: number, price: string): CartLine => {
  const line: CartLine = {
    cart_item_id: '',
    id: copy.entity_id,
    sku: copy.sku,
    qty,
    symbol: copy.symbol,
    Name: copy.name,
    Price: price,
    image: copy.image_url,
    wishlist: copy.wishlist,
  };
  if (attributesIn(copy).length > 0) line.configurable = chosenOptions(copy).map(lineOptionOf);
  return line;
};

const superAttributeOf = (option: ConfigurableOption): SuperAttribute => ({
  attribute_id: option.attribute_id,
  option_id: option.id,
});

/** The add request; the chosen options go only with a configurable product. */
export const cartRequestOf = (copy: ProductDetail, qty: number): AddToCartRequest =>
  addToCartRequest(
    copy.entity_id,
    qty,
    copy.product_type === 'configurable' ? chosenOptions(copy).map(superAttributeOf) : undefined,
  );
