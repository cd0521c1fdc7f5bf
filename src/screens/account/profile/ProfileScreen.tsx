import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { readStored } from '../../../platform/deviceStore';
import { GetAddressApi, getMyOrder } from '../../../store/account/accountActions';
import type { AppDispatch } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { language } from '../../../theme/language';
import { ProfileView } from './ProfileView';

const USER_ID_KEY = language.en.userId;
const asText = (raw: string) => raw;

/**
 * "Il mio Profilo": loads the customer's details, orders and addresses once
 * per opening, and again when the shopper asks after a failed read; then
 * follows the slices.
 */
export default function ProfileScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [reading, setReading] = useState(true);

  const read = useCallback(() => {
    setReading(true);
    const orders = dispatch(getMyOrder());
    const book = readStored(USER_ID_KEY, asText, '').then((userId) =>
      dispatch(GetAddressApi(userId)),
    );
    void Promise.allSettled([orders, book]).then(() => setReading(false));
  }, [dispatch]);

  // Once per opening, also under React's development double effect; coming
  // back from a screen above keeps this one mounted and asks nothing.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    read();
  }, [read]);

  return (
    <View style={styles.screen} testID="profileScreen">
      <ProfileView reading={reading} onRetry={read} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: appColor.formBg } });
