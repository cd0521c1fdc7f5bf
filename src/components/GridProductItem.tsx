import { ProductCard, type ProductCardProps } from './ProductCard';

/** A product card for grids, two to a row. */
export function GridProductItem(props: ProductCardProps) {
  return <ProductCard {...props} kind="grid" />;
}
