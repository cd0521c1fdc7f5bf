// What the product page by SKU adds to the product page's model: the size
// attribute, the pickers narrowed by a size box, the rating rows and the
// cart line, whose option codes this reply spells `atribute_code`.
import type {
  ConfigurableAttribute,
  ConfigurableOption,
  ProductDetail,
} from '../../../store/catalogue/types';
import type { CartLine } from '../../../store/types';
import {
  attributesIn,
  cartLineOf,
  chosenOptions,
  optionsIn,
  sameId,
} from '../product/productDetailModel';

const isConfigurable = (product: ProductDetail): boolean => product.product_type === 'configurable';

const attributesOf = (product: ProductDetail): ConfigurableAttribute[] =>
  isConfigurable(product) ? attributesIn(product) : [];

// Child-product ids are not records: only a list that is not one reads as none.
const idsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const isSizeCode = (code: unknown): boolean =>
  typeof code === 'string' && code.toLowerCase() === 'size';

/** The first attribute whose code is "size" in any letter case; it gets the boxes. */
export const sizeAttributeOf = (product: ProductDetail): ConfigurableAttribute | undefined =>
  attributesOf(product).find((attribute) => isSizeCode(attribute.code));

const sharesProduct = (option: ConfigurableOption, ids: readonly unknown[]): boolean =>
  idsOf(option.products).some((id) => ids.some((other) => sameId(id, other)));

/**
 * The other attributes cut down to the options that share a child product
 * with the tapped size: each option once, in the order met (attribute, then
 * the size's products, then the attribute's options), grouped back per
 * attribute in the product's order and titled by the first option's code.
 */
export const narrowedAttributes = (
  product: ProductDetail,
  size: ConfigurableAttribute,
  tapped: ConfigurableOption,
): ConfigurableAttribute[] => {
  const others = attributesOf(product).filter((attribute) => !sameId(attribute.id, size.id));
  const collected: ConfigurableOption[] = [];
  for (const attribute of others) {
    for (const childId of idsOf(tapped.products)) {
      for (const option of optionsIn(attribute)) {
        const met = collected.some((held) => sameId(held.id, option.id));
        if (!met && sharesProduct(option, [childId])) collected.push(option);
      }
    }
  }
  return attributesOf(product).flatMap((attribute): ConfigurableAttribute[] => {
    const options = collected.filter((option) => sameId(option.attribute_id, attribute.id));
    if (options.length === 0) return [];
    const title = options[0].atribute_code ?? '';
    return [{ id: options[0].attribute_id, code: title, label: title, options }];
  });
};

/**
 * The attributes whose pick a size's narrowing leaves out: the picked option
 * is not among that attribute's narrowed options. Without any narrowed
 * attribute the pickers show the whole lists, and every pick stands.
 */
export const picksLeftOut = (
  picks: Readonly<Record<string, string>>,
  narrowed: readonly ConfigurableAttribute[],
): string[] =>
  narrowed.length === 0
    ? []
    : Object.entries(picks)
        .filter(([attributeId, optionId]) => {
          const entry = narrowed.find((attribute) => sameId(attribute.id, attributeId));
          return !entry || !optionsIn(entry).some((option) => sameId(option.id, optionId));
        })
        .map(([attributeId]) => attributeId);

/**
 * The attributes drawn as pickers: the narrowed ones once a size box is
 * tapped, else the product's; the size attribute never, whatever its label,
 * and every other attribute always.
 */
export const skuPickerAttributes = (
  product: ProductDetail,
  narrowed: readonly ConfigurableAttribute[],
): ConfigurableAttribute[] => {
  if (!isConfigurable(product)) return [];
  if (narrowed.length > 0) return [...narrowed];
  const size = sizeAttributeOf(product);
  return attributesOf(product).filter((attribute) => attribute !== size);
};

/** The line of the working copy, its option names taken from `atribute_code`. */
export const skuCartLineOf = (copy: ProductDetail, qty: number, price: string): CartLine => {
  const line = cartLineOf(copy, qty, price);
  if (line.configurable === undefined) return line;
  const firstOptions = chosenOptions(copy);
  return {
    ...line,
    configurable: line.configurable.map((option, at) => ({
      ...option,
      attribute_name: firstOptions[at]?.atribute_code ?? '',
    })),
  };
};

export interface StarRow {
  level: number;
  count: number;
}

const countOf = (value: unknown): number => {
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** One row per level of `total_rating`, highest level first; a missing record gives none. */
export const starRowsOf = (totals: unknown): StarRow[] => {
  if (typeof totals !== 'object' || totals === null || Array.isArray(totals)) return [];
  return Object.entries(totals as Record<string, unknown>)
    .map(([key, value]) => ({ level: Number.parseInt(key, 10), count: countOf(value) }))
    .filter((row) => Number.isFinite(row.level) && row.level > 0)
    .sort((a, b) => b.level - a.level);
};
