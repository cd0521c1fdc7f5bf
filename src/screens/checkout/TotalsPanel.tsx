import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { Icon } from '../../components/icons';
import { isAndroid } from '../../platform/platform';
import { appColor } from '../../theme/appColor';
import { DEVICE_HEIGHT } from '../../theme/DeviceDimensions';

export const BAR_HEIGHT = 80;
const ROWS_HEIGHT = 100;
// How far above the usable height the panel's top lies, collapsed and expanded.
const ANDROID_DISTANCE = { collapsed: 133, expanded: 233 };
const OTHER_DISTANCE = { collapsed: 141, expanded: 241 };

export interface TotalsRow {
  label: string;
  value: string;
  testID?: string;
}

export interface TotalsPanelProps {
  /** True shows only the bar. */
  collapsed: boolean;
  onToggle: () => void;
  /** The line under the toggle's neighbour and the amount beneath it; absent draws neither. */
  total?: { label: string; amount: string };
  buttonText: string;
  onButtonPress: () => void;
  /** The amounts shown under the bar while expanded. */
  rows: TotalsRow[];
  /** The block of rows is as tall as its rows instead of a fixed 100. */
  fitRows?: boolean;
  /** Where the step's screen has measured the panel should lie. */
  layout: TotalsLayout;
}

/** The panel's top edge: a fixed distance above the usable height, plus the home-indicator inset elsewhere. */
export const panelTop = (
  collapsed: boolean,
  bottomInset: number,
  homeIndicatorExtra = 0,
): number => {
  if (isAndroid()) return DEVICE_HEIGHT - ANDROID_DISTANCE[collapsed ? 'collapsed' : 'expanded'];
  const extra = bottomInset > 0 ? homeIndicatorExtra : 0;
  return DEVICE_HEIGHT - OTHER_DISTANCE[collapsed ? 'collapsed' : 'expanded'] - bottomInset - extra;
};

/** Where the panel lies on its step's screen, once the screen and the panel are measured. */
export interface TotalsLayout {
  /** The panel's top edge. */
  top: number;
  /** How much of the screen's bottom the panel covers; 0 until measured. */
  covered: number;
  onScreenLayout: (event: LayoutChangeEvent) => void;
  onPanelLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The panel's place on a step's screen: at its fixed distance above the
 * usable height, but lifted where the screen (under its navigation bar) is
 * too short to show the whole of it, so no row of the open panel is cut.
 */
export function useTotalsLayout(collapsed: boolean, homeIndicatorExtra = 0): TotalsLayout {
  // Outside a safe-area provider there is no inset to leave.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [screenHeight, setScreenHeight] = useState<number>();
  const [panelHeight, setPanelHeight] = useState(BAR_HEIGHT + ROWS_HEIGHT);
  const fixedTop = panelTop(collapsed, bottomInset, homeIndicatorExtra);
  const shownHeight = collapsed ? BAR_HEIGHT : panelHeight;
  const top =
    screenHeight === undefined ? fixedTop : Math.min(fixedTop, screenHeight - shownHeight);
  return {
    top,
    covered: screenHeight === undefined ? 0 : Math.max(0, screenHeight - top),
    onScreenLayout: (event) => setScreenHeight(event.nativeEvent.layout.height),
    onPanelLayout: (event) => setPanelHeight(event.nativeEvent.layout.height),
  };
}

/** The totals panel over the bottom of a checkout step: its bar, and the rows beneath. */
export function TotalsPanel({
  collapsed,
  onToggle,
  total,
  buttonText,
  onButtonPress,
  rows,
  fitRows = false,
  layout,
}: TotalsPanelProps) {
  return (
    <View
      style={[styles.panel, { top: layout.top }]}
      onLayout={layout.onPanelLayout}
      testID="totalsPanel"
    >
      <View style={styles.bar} testID="totalsBar">
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={onToggle}
          testID="totalsToggle"
        >
          <Icon set="material-community" name="dots-vertical" size={24} color="black" />
        </Pressable>
        <View style={styles.totalBox}>
          {total ? (
            <View testID="totalsLine">
              <CustomText style={styles.totalLabel}>{total.label}</CustomText>
              <CustomText style={styles.totalAmount}>{total.amount}</CustomText>
            </View>
          ) : null}
        </View>
        <CustomButton
          text={buttonText}
          onPress={onButtonPress}
          buttonStyle={styles.button}
          testID="totalsButton"
        />
      </View>
      <View
        style={[styles.rows, fitRows ? styles.fittedRows : styles.fixedRows]}
        testID="totalsRows"
      >
        {rows.map((row) => (
          <View
            key={row.label}
            style={[styles.row, fitRows && styles.fittedRow]}
            testID={row.testID}
          >
            <CustomText style={styles.rowLabel}>{row.label}</CustomText>
            <CustomText style={styles.rowValue}>{row.value}</CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface TotalsClosingSpaceProps {
  collapsed: boolean;
  /** The space collapsed and expanded; the payment step's by default. */
  heights?: readonly [collapsed: number, expanded: number];
  /** How much of the screen the panel covers, once measured: the space is never less. */
  covered: number;
}

/** Empty space ending a step's content, as tall as the panel, so the last rows scroll clear of it. */
export function TotalsClosingSpace({
  collapsed,
  heights = [80, 180],
  covered,
}: TotalsClosingSpaceProps) {
  const height = Math.max(collapsed ? heights[0] : heights[1], covered);
  return <View style={{ height }} testID="totalsSpace" />;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  toggle: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  totalBox: { flex: 1, marginHorizontal: 8 },
  totalLabel: { fontSize: 14, color: appColor.darkGrey },
  totalAmount: { fontSize: 16, color: appColor.greenColor, marginTop: 2 },
  button: { backgroundColor: appColor.colorPrimary, paddingHorizontal: 14 },
  rows: {
    paddingHorizontal: 20,
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColor.lightGrey,
  },
  fixedRows: { height: ROWS_HEIGHT },
  // No height of its own: a later `height: undefined` is dropped on the web, not cleared.
  fittedRows: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  fittedRow: { paddingVertical: 4 },
  rowLabel: { fontSize: 14, color: appColor.darkGrey },
  rowValue: { fontSize: 14, color: 'black' },
});
