/*
 * Draws one column of contact tiles from a constant table and, on a press, turns the store
 * information in the Redux state into an address that the platform is asked to open. Each table
 * entry pairs a state field with the function that builds its address, so the press handler needs
 * no branch per kind of contact. The information is read at the press, so the tiles can be drawn
 * before it arrives, and a press until then does nothing.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { CustomText } from '../../../components/CustomText';
import { logger } from '../../../platform/logger';
import { urlOpener } from '../../../platform/urlOpener';
import { isRecord } from '../../../store/records';
import type { RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { textsFor, type TextKey } from '../../../theme/language';

const callPicture = require('../../../../assets/ic_call.png');
const emailPicture = require('../../../../assets/ic_email.png');
const websitePicture = require('../../../../assets/ic_website.png');

/**
 * The keys a tile may read from the store information; a misspelt one in the table fails to
 * compile.
 */
type StoreField = 'store_phoneno' | 'store_email' | 'store_weburl';

interface Tile {
  testID: string;
  picture: ImageSourcePropType;
  label: TextKey;
  field: StoreField;
  /** The address for the field's value, joined as it stands. */
  address: (value: string) => string;
}

const TILES: readonly Tile[] = [
  {
    testID: 'contactCall',
    picture: callPicture,
    label: 'callUs',
    field: 'store_phoneno',
    address: (phone) => `tel:${phone}`,
  },
  {
    testID: 'contactEmail',
    picture: emailPicture,
    label: 'contactEmail',
    field: 'store_email',
    address: (email) => `mailto:${email}?subject=&body=`,
  },
  {
    testID: 'contactWebsite',
    picture: websitePicture,
    label: 'website',
    field: 'store_weburl',
    address: (url) => url,
  },
];

/**
 * The tile's address from the store information held now; none while that
 * has not arrived, or lacks the tile's field.
 */
const addressFor = (storeInfo: unknown, { field, address }: Tile): string | undefined => {
  if (!isRecord(storeInfo)) return undefined;
  const value = storeInfo[field];
  // A number or null in the field counts as lacking. With '0212345' in `store_phoneno` the call
  // tile gives 'tel:0212345'.
  return typeof value === 'string' ? address(value) : undefined;
};

/** Three tiles that call the store, write to it or open its web site; the bar is the route's. */
export default function ContactUsScreen() {
  // The store object rather than a selector: a change of the store information redraws nothing,
  // yet `open` sees the latest state.
  const store = useStore<RootState>();
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);

  const open = (tile: Tile) => {
    const address = addressFor(store.getState().DashBoardData.storeInfoData, tile);
    if (address === undefined) return;
    // The catch keeps a rejected open from becoming an unhandled rejection; the log line leaves
    // the address out.
    urlOpener.open(address).catch(() => logger.info('No app opened a contact address'));
  };

  return (
    <View style={styles.screen} testID="contactUs">
      <View style={styles.column} testID="contactTiles">
        {TILES.map((tile, index) => (
          <Fragment key={tile.testID}>
            {index > 0 && <View style={styles.line} testID="contactLine" />}
            <Pressable style={styles.tile} onPress={() => open(tile)} testID={tile.testID}>
              <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
              <CustomText style={styles.label}>{texts[tile.label]}</CustomText>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The column is the window less the screen's padding of 10 on each side. `flex: 1` shares its
 * height equally among the tiles once the lines have taken 1 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg, padding: 10 },
  column: { flex: 1, width: DEVICE_WIDTH - 20 },
  line: { height: 1, backgroundColor: appColor.lightGrey },
  tile: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 50, height: 50 },
  label: { fontSize: 16, color: appColor.blackColor },
});
