import { useCallback, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gallery, fitContainer, useImageResolution } from 'react-native-zoom-toolkit';

import type { RouteScreenProps } from '../../../app/routes';

export interface ProductImageDetailScreenProps extends Partial<RouteScreenProps> {
  /** The product's pictures, as the slider hands them over. */
  item?: unknown;
}

interface GalleryEntry {
  source: { uri: string };
}

const urlOf = (picture: unknown): string | undefined => {
  const url = (picture as { url?: unknown } | null)?.url;
  return typeof url === 'string' ? url : undefined;
};

const entriesOf = (item: unknown): GalleryEntry[] =>
  (Array.isArray(item) ? item : [])
    .map(urlOf)
    .filter((url): url is string => url !== undefined)
    .map((uri) => ({ source: { uri } }));

interface Area {
  width: number;
  height: number;
}

/**
 * One picture at the largest size that fits the screen's area; the gallery
 * zooms and bounds its panning by the size of what it is given, so until the
 * picture's own shape is known it takes the whole area.
 */
function GalleryPicture({
  entry,
  index,
  area,
}: {
  entry: GalleryEntry;
  index: number;
  area: Area;
}) {
  const { resolution } = useImageResolution(entry.source);
  const size = resolution
    ? fitContainer(resolution.width / resolution.height, area)
    : { width: area.width, height: area.height };
  return (
    <Image
      source={entry.source}
      resizeMode="contain"
      style={size}
      testID={`galleryPicture-${index}`}
    />
  );
}

const keyOf = (_entry: GalleryEntry, index: number) => String(index);

/** The product's pictures full screen on black: swipe between them, pinch or double-tap to zoom. */
export default function ProductImageDetailScreen({ item }: ProductImageDetailScreenProps) {
  // Built once, before the first drawing; gone with the screen.
  const [entries] = useState(() => entriesOf(item));
  // The window until the area under the bar is measured.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Area | undefined>(undefined);
  const area = measured ?? window;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setMeasured({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const renderItem = useCallback(
    (entry: GalleryEntry, index: number) => (
      <GalleryPicture entry={entry} index={index} area={area} />
    ),
    [area],
  );
  return (
    <View style={styles.screen} testID="productImageDetail" onLayout={onLayout}>
      {entries.length > 0 ? (
        <Gallery data={entries} renderItem={renderItem} keyExtractor={keyOf} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
