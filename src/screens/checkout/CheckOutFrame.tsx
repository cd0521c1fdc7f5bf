import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { fieldText, taxText } from '../../store/checkout/cartInfoDisplay';
import type { CartInfo } from '../../store/checkout/types';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import type { Texts } from '../../theme/language';
import type { TotalsRow } from './TotalsPanel';

/** What the three checkout steps share: their frame, step picture, spinners and totals. */
export const frameStyles = StyleSheet.create({
  // The panel is placed from the window's height; what reaches past the screen is cut.
  // Filling its card rather than growing it: on the web a card grows with its content,
  // and the content would then run off the page instead of scrolling.
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColor.formBg,
    overflow: 'hidden',
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepBand: {
    height: 60,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepPicture: { height: 50, width: DEVICE_WIDTH - 40 },
  blockingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Above the panel, whose elevation would otherwise draw it on top on Android.
  raised: { zIndex: 10, elevation: 10 },
});

export interface StepLoadingProps {
  testID: string;
  spinnerTestID: string;
}

/** The whole step while its first reply is awaited. */
export function StepLoading({ testID, spinnerTestID }: StepLoadingProps) {
  return (
    <View style={frameStyles.screen} testID={testID}>
      <View style={frameStyles.spinner} testID={spinnerTestID}>
        <ActivityIndicator size="small" color={appColor.colorPrimary} />
      </View>
    </View>
  );
}

export interface StepBandProps {
  source: ImageSourcePropType;
  testID: string;
}

/** The band on top showing which step of three this is. */
export function StepBand({ source, testID }: StepBandProps) {
  return (
    <View style={frameStyles.stepBand}>
      <Image source={source} style={frameStyles.stepPicture} resizeMode="contain" testID={testID} />
    </View>
  );
}

export interface BlockingLayerProps {
  testID: string;
  raised?: boolean;
}

/** A see-through layer with a spinner that takes every touch while a request runs. */
export function BlockingLayer({ testID, raised = false }: BlockingLayerProps) {
  return (
    <View
      style={[frameStyles.blockingLayer, raised ? frameStyles.raised : null]}
      onStartShouldSetResponder={() => true}
      testID={testID}
    >
      <ActivityIndicator size="small" color={appColor.colorPrimary} />
    </View>
  );
}

/** Price, tax and discount, then any extra rows, then the promo code when one is applied. */
export function totalsRows(
  texts: Texts,
  currency: string,
  info: CartInfo,
  couponCode: string,
  extra: TotalsRow[] = [],
): TotalsRow[] {
  return [
    {
      label: texts.price,
      value: `${currency} ${fieldText(info.sub_total)}`,
      testID: 'totalsPrice',
    },
    { label: texts.tax, value: taxText(currency, info.tax), testID: 'totalsTax' },
    {
      label: texts.discount,
      value: `${currency} ${fieldText(info.discount)}`,
      testID: 'totalsDiscount',
    },
    ...extra,
    ...(couponCode !== ''
      ? [{ label: texts.promoCode, value: couponCode, testID: 'totalsPromoCode' }]
      : []),
  ];
}

/** The panel's total line: item count and grand total. */
export const totalLine = (texts: Texts, info: CartInfo, currency: string) => ({
  label: `${texts.total} (${fieldText(info.cart_items_count)} ${texts.items})`,
  amount: `${currency} ${fieldText(info.grand_total)}`,
});
