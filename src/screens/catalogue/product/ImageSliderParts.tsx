import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { ProductPicture } from '../../../store/catalogue/types';
import { appColor } from '../../../theme/appColor';

// The slider is sized from the window itself (not the status-bar-less device
// height), measured once like the app's other measures.
const windowSize = Dimensions.get('window');
export const SLIDER_WINDOW = Object.freeze({
  width: windowSize.width,
  height: windowSize.height,
});

/** Width of one page of the strip; page i starts at i times this. */
export const SLIDE_WIDTH = SLIDER_WINDOW.width - 30;
export const SLIDE_HEIGHT = SLIDER_WINDOW.height / 2;

export interface SlideProps {
  item: ProductPicture;
  /** The whole picture list, handed to the gallery. */
  data: readonly ProductPicture[];
  /** Accepted for the callers' sake; slides do not zoom. */
  pinchToZoom?: boolean;
}

/** One page of the strip: the picture, fitted; a tap opens the gallery of the whole list. */
export function Slide({ item, data }: SlideProps) {
  return (
    <View style={styles.slide} testID={`slide-${String(item.id)}`}>
      <TouchableHighlight
        accessibilityRole="imagebutton"
        underlayColor="rgba(0,0,0,0.05)"
        // The gallery always opens on its first picture, whichever slide was tapped.
        onPress={() => CustomNavigatorAction.pushToFilterCategory('productImageDetail', data)}
      >
        <Image source={{ uri: item.url }} resizeMode="contain" style={styles.slidePicture} />
      </TouchableHighlight>
    </View>
  );
}

export interface PaginationProps {
  /** The current page. */
  index: number;
  data: readonly ProductPicture[];
  style?: StyleProp<ViewStyle>;
  /** At most this many marks show; a longer list shows the ones around the current page. */
  initialPaginationSize: number;
  goTo: (page: number) => void;
  backgroundColor: string;
}

/** The first mark of a window of `size` marks that keeps `index` in view. */
const firstShown = (index: number, count: number, size: number): number =>
  Math.max(0, Math.min(index - Math.floor(size / 2), count - size));

/** A row of marks, one per picture, the current one in the primary colour; a tap moves there. */
export function Pagination({
  index,
  data,
  style,
  initialPaginationSize,
  goTo,
  backgroundColor,
}: PaginationProps) {
  const size = Math.max(1, initialPaginationSize);
  const first = firstShown(index, data.length, size);
  const shown = data.slice(first, first + size);
  return (
    <View style={[styles.pagination, { backgroundColor }, style]} testID="sliderPagination">
      {shown.map((picture, offset) => {
        const page = first + offset;
        const active = page === index;
        return (
          <Pressable
            key={String(picture.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            hitSlop={6}
            testID={`sliderMark-${page}`}
            onPress={() => goTo(page)}
            style={[styles.mark, active ? styles.markActive : styles.markIdle]}
          />
        );
      })}
    </View>
  );
}

export interface SlideThumbnailProps {
  data: readonly ProductPicture[];
  /** Position of its picture in `data`. */
  index: number;
  /** Its picture is the current one. */
  active: boolean;
  navigate: (page: number) => void;
}

/** A small tappable picture of the list: its thumbnail, or the picture itself when it has none. */
export function SlideThumbnail({ data, index, active, navigate }: SlideThumbnailProps) {
  const picture = data[index];
  if (!picture) return null;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityState={{ selected: active }}
      style={styles.thumbnailBox}
      testID={`slideThumbnail-${index}`}
      onPress={() => navigate(index)}
    >
      <Image
        source={{ uri: picture.thumbnail || picture.url }}
        style={[styles.thumbnail, active ? styles.thumbnailActive : styles.thumbnailIdle]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slidePicture: {
    width: SLIDER_WINDOW.width - 50,
    height: SLIDE_HEIGHT - 20,
  },
  pagination: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  mark: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  markActive: { backgroundColor: appColor.colorPrimary },
  markIdle: { backgroundColor: 'lightgrey' },
  thumbnailBox: { width: 70, height: 70, padding: 3 },
  thumbnail: { width: 64, height: 64, margin: 5, borderWidth: 1 },
  thumbnailActive: { opacity: 1, borderColor: appColor.colorPrimary },
  thumbnailIdle: { opacity: 0.6, borderColor: 'lightgrey' },
});
