import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useEffect, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../../../platform/platform';

declare global {
  interface Window {
    /** Browser tests let go of the price slider's thumbs at these values through this. */
    __releasePriceSlider?: (minPrice: number, maxPrice: number) => void;
  }
}

export interface PriceRangeSliderProps {
  values: [number, number];
  /** Whole numbers with min < max: the slider's arithmetic needs room between them. */
  min: number;
  max: number;
  sliderLength: number;
  customMarker: ComponentType<MarkerProps>;
  /** Called when the user lets go of a thumb, with both ends. */
  onValuesChangeFinish: (values: number[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The two-thumb range slider; its step of 1 stands for no step on whole numbers. */
export function PriceRangeSlider({
  values,
  min,
  max,
  sliderLength,
  customMarker,
  onValuesChangeFinish,
  style,
  testID = 'priceRangeSlider',
}: PriceRangeSliderProps) {
  // Dragging a pan-responder thumb from a browser test is unreliable, so the
  // test build lets the test report the release itself.
  useEffect(() => {
    if (!platform.isTestBuild || typeof window === 'undefined') return undefined;
    const hook = (minPrice: number, maxPrice: number) => onValuesChangeFinish([minPrice, maxPrice]);
    window.__releasePriceSlider = hook;
    return () => {
      if (window.__releasePriceSlider === hook) delete window.__releasePriceSlider;
    };
  }, [onValuesChangeFinish]);

  return (
    <View style={style} testID={testID}>
      <MultiSlider
        values={values}
        min={min}
        max={max}
        sliderLength={sliderLength}
        customMarker={customMarker}
        onValuesChangeFinish={onValuesChangeFinish}
      />
    </View>
  );
}
