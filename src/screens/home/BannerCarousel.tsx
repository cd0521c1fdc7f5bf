import { useCallback, useRef } from 'react';
import { Image, Pressable } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { Banner } from '../../store/types';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { BANNER_HEIGHT, dashboardStyles as styles } from './dashboardStyles';

export interface BannerCarouselProps {
  banners: Banner[];
  onClickBanner: (banner: Banner) => void;
}

const carouselStyle = { width: DEVICE_WIDTH, height: BANNER_HEIGHT };

// Horizontal drags move the slides; vertical ones go on to the home's scroll.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
};

/** The banners in a loop that only the user's swipes move. */
export function BannerCarousel({ banners, onClickBanner }: BannerCarouselProps) {
  // A swipe that ends over a slide also presses it: presses wait until the slides settle.
  const moving = useRef(false);
  const onScrollStart = useCallback(() => {
    moving.current = true;
  }, []);
  const onSnapToItem = useCallback(() => {
    moving.current = false;
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: Banner; index: number }) => (
      <Pressable
        accessibilityRole="button"
        testID={`bannerSlide-${index}`}
        style={styles.bannerSlide}
        onPress={() => {
          if (!moving.current) onClickBanner(item);
        }}
      >
        <Image source={{ uri: item.image_url }} style={styles.bannerPicture} resizeMode="stretch" />
      </Pressable>
    ),
    [onClickBanner],
  );

  return (
    <Carousel
      testID="bannerCarousel"
      data={banners}
      renderItem={renderItem}
      loop
      autoplay={false}
      style={carouselStyle}
      onScrollStart={onScrollStart}
      onSnapToItem={onSnapToItem}
      onConfigurePanGesture={configurePan}
    />
  );
}
