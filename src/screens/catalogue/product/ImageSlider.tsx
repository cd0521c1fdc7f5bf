import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { buildSettings } from '../../../api/settings';
import type { ProductPicture } from '../../../store/catalogue/types';
import { Pagination, SLIDER_WINDOW, SLIDE_HEIGHT, SLIDE_WIDTH, Slide } from './ImageSliderParts';

export interface ImageSliderHandle {
  /** Moves the strip to a page. */
  goTo(page: number): void;
}

export interface ImageSliderProps {
  /** The pictures; anything but a list (a failed request's false, say) counts as none. */
  data?: unknown;
  /** Handed to every slide, which ignores it. */
  pinchToZoom?: boolean;
  backgroundColor?: string;
  /** Page to move to just after the slider is first shown. */
  initialIndex?: number;
  initialNumToRender?: number;
  initialPaginationSize?: number;
  ref?: Ref<ImageSliderHandle>;
}

// react-native-web hands onMomentumScrollEnd to a DOM element that never fires
// it, so there the page is read from the last scroll once the strip keeps still.
const settlesFromScroll = (): boolean => Platform.OS === 'web';
const SETTLE_MS = 150;
const INITIAL_MOVE_MS = 100;

const isPicture = (value: unknown): value is ProductPicture =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<ProductPicture>).url === 'string';

const picturesOf = (data: unknown): ProductPicture[] =>
  Array.isArray(data) ? data.filter(isPicture) : [];

const pageLayout = (_: unknown, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

const keyOf = (picture: ProductPicture) => String(picture.id);

/** The product's pictures as a paged strip with marks below; a tap opens the gallery. */
export function ImageSlider({
  data,
  pinchToZoom,
  backgroundColor = '#FFF',
  initialIndex,
  initialNumToRender = 4,
  initialPaginationSize = 10,
  ref,
}: ImageSliderProps) {
  const pictures = useMemo(() => picturesOf(data), [data]);
  const [index, setIndex] = useState(0);
  // Another list (the page's product loaded again, say) starts over on its first page.
  const [shownList, setShownList] = useState(pictures);
  const [generation, setGeneration] = useState(0);
  if (shownList !== pictures) {
    setShownList(pictures);
    setGeneration(generation + 1);
    setIndex(0);
  }
  const strip = useRef<FlatList<ProductPicture>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastPage = Math.max(0, pictures.length - 1);
  const fromScroll = settlesFromScroll();

  const goTo = useCallback(
    (page: number) => {
      const target = Math.min(Math.max(0, page), lastPage);
      setIndex(target);
      strip.current?.scrollToOffset({ offset: target * SLIDE_WIDTH, animated: true });
    },
    [lastPage],
  );
  useImperativeHandle(ref, () => ({ goTo }), [goTo]);

  useEffect(() => {
    if (!initialIndex) return undefined;
    const timer = setTimeout(() => goTo(initialIndex), INITIAL_MOVE_MS);
    return () => clearTimeout(timer);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A scroll of a list no longer shown does not move the new one.
  useEffect(() => () => clearTimeout(settle.current), [generation]);

  const cameToRest = ({
    contentOffset,
    layoutMeasurement,
  }: Pick<NativeScrollEvent, 'contentOffset' | 'layoutMeasurement'>) => {
    const width = layoutMeasurement?.width || SLIDE_WIDTH;
    // A point of slack: a browser may rest a fraction short of the page edge.
    const page = Math.floor((contentOffset.x + 1) / width);
    setIndex(Math.min(Math.max(0, page), lastPage));
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    cameToRest(event.nativeEvent);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const rested = {
      contentOffset: { ...contentOffset },
      layoutMeasurement: { ...layoutMeasurement },
    };
    clearTimeout(settle.current);
    settle.current = setTimeout(() => cameToRest(rested), SETTLE_MS);
  };

  return (
    <View style={[styles.container, { backgroundColor }]} testID="imageSlider">
      {pictures.length === 0 ? (
        <Image
          source={{ uri: buildSettings().productPlaceholderUrl }}
          resizeMode="stretch"
          style={styles.placeholder}
          testID="sliderPlaceholder"
        />
      ) : (
        <FlatList
          key={generation}
          ref={strip}
          testID="sliderStrip"
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          keyExtractor={keyOf}
          getItemLayout={pageLayout}
          initialNumToRender={initialNumToRender}
          renderItem={({ item }) => <Slide item={item} data={pictures} pinchToZoom={pinchToZoom} />}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={fromScroll ? onScroll : undefined}
          scrollEventThrottle={fromScroll ? 16 : undefined}
        />
      )}
      <Pagination
        index={index}
        data={pictures}
        style={styles.pagination}
        initialPaginationSize={initialPaginationSize}
        goTo={goTo}
        backgroundColor={backgroundColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    height: SLIDER_WINDOW.height * 0.6,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: SLIDER_WINDOW.width - 100, height: SLIDER_WINDOW.height / 2 },
  strip: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, flexGrow: 0 },
  pagination: { height: SLIDER_WINDOW.height / 10 },
});

export default ImageSlider;
