/*
 * Draws a page-sized picker list: a title bar with a close control above rows that can be tapped.
 * It is a plain view without state, so showing and hiding it is up to the caller, who learns of a
 * choice through onClick and of the wish to close through onClose. Most style props replace their
 * default outright rather than adding to it.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/platform';
import { CustomText } from './CustomText';

// The page is sized once, when the module loads, like the screens' measures.
const windowSize = Dimensions.get('window');
/**
 * Also taken off the default list height, so bar and list together fill the window: 800 high gives
 * a list of 740. A topBarStyle of another height needs a listViewStyle to match.
 */
const TOP_BAR_HEIGHT = 60;

const cancelPicture = require('../../assets/cancel.png');

/** A record the list can show: its `name` is the row's text. */
export interface PickerRow {
  name: string;
}

export interface ListViewModalProps<Row extends PickerRow> {
  listArray: readonly Row[];
  title?: string;
  onClick?: (row: Row) => void;
  /**
   * Called by the close control and also after every choice, so a call alone does not mean that
   * the picker was dismissed without one.
   */
  onClose?: () => void;
  /** Draws a row in place of its `name`; the tap and the separator stay. */
  renderRow?: (row: Row) => ReactNode;
  /**
   * Passing this drops the default whole, including the window height and width; a caller who
   * wants those must set them again. The style props below work the same way.
   */
  containerStyle?: StyleProp<ViewStyle>;
  topBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Used twice, for the empty area left of the title and for the close control, which keeps the
   * title centred. The default flex of 1, 5 and 1 splits a bar 350 wide into 50, 250 and 50.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  closeIconButtonStyle?: StyleProp<ImageStyle>;
  listViewStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  rowTextStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<ViewStyle>;
}

const doNothing = () => {};

/** The full-page list of a picker: a bar with the title and a close control over the rows. */
export function ListViewModal<Row extends PickerRow>({
  listArray,
  title = '',
  onClick = doNothing,
  onClose = doNothing,
  renderRow,
  containerStyle = styles.container,
  topBarStyle = styles.topBar,
  titleStyle = styles.title,
  iconContainerStyle = styles.iconContainer,
  closeIconButtonStyle = styles.closeIconButton,
  listViewStyle = styles.listView,
  rowStyle = styles.row,
  rowTextStyle = styles.rowText,
  separatorStyle = styles.separator,
}: ListViewModalProps<Row>) {
  // The row is reported before the close, so the caller can store the choice while the picker is
  // still up. If onClick throws, onClose is not reached.
  const choose = (row: Row) => {
    onClick(row);
    onClose();
  };
  // The top padding comes before topBarStyle, so a caller can override it; by default its 20 lies
  // inside the bar's height of 60. Rows are keyed by position, so records with equal names do not
  // clash.
  return (
    <View style={containerStyle}>
      <View style={[{ paddingTop: isAndroid() ? 0 : 20 }, topBarStyle]}>
        <View style={iconContainerStyle} />
        <CustomText style={[styles.titleSize, titleStyle]}>{title}</CustomText>
        <Pressable testID="pickerClose" style={iconContainerStyle} onPress={onClose}>
          <Image source={cancelPicture} style={closeIconButtonStyle} />
        </Pressable>
      </View>
      <FlatList
        style={listViewStyle}
        data={listArray}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <>
            <Pressable style={rowStyle} onPress={() => choose(item)}>
              {renderRow ? (
                renderRow(item)
              ) : (
                <CustomText style={rowTextStyle}>{item.name}</CustomText>
              )}
            </Pressable>
            <View style={separatorStyle} />
          </>
        )}
      />
    </View>
  );
}

/**
 * titleSize is kept apart from title because it is applied under titleStyle every time, so a
 * caller's replacement still gets size 17 unless it sets its own.
 */
const styles = StyleSheet.create({
  container: {
    height: windowSize.height,
    width: windowSize.width,
    backgroundColor: 'white',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  iconContainer: { flex: 1 },
  title: { flex: 5, textAlign: 'center' },
  titleSize: { fontSize: 17 },
  closeIconButton: { width: 30, height: 30, marginRight: 10, backgroundColor: 'transparent' },
  listView: {
    height: windowSize.height - TOP_BAR_HEIGHT,
    width: windowSize.width,
    backgroundColor: 'white',
  },
  row: { flexDirection: 'row', padding: 15 },
  rowText: { marginLeft: 10 },
  separator: { height: 0.5, marginHorizontal: 8, backgroundColor: '#CCC' },
});
