import type { BannerCarouselProps } from './BannerCarousel';

let loaded: typeof import('./BannerCarousel') | undefined;

/**
 * The banner carousel, whose pager library is evaluated with the first
 * banners (they are asked for once the home is shown) rather than before the
 * home's first frame; the require is synchronous, so the slides show in the
 * same frame.
 */
export function BannerCarousel(props: BannerCarouselProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  loaded ??= require('./BannerCarousel') as typeof import('./BannerCarousel');
  const Loaded = loaded.BannerCarousel;
  return <Loaded {...props} />;
}
