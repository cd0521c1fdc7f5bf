import { ProductCard, type ProductCardProps } from './ProductCard';

/** A product card for horizontal strips; it shows the regular price even when every price is none. */
export function SwiperProductItem(props: ProductCardProps) {
  return <ProductCard {...props} kind="strip" />;
}
