import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CustomButton } from '../../components/CustomButton';
import { reloadDashboardTiles } from '../../store/dashboardActions';
import type { AppDispatch } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { ServerErrorView } from '../../components/ServerErrorView';
import { HEADER_MAX_HEIGHT } from './dashboardStyles';

/**
 * Over the home below its header when the tiles could not be read (a failed
 * or garbled reply): the server-error view and a button that reads them
 * again, one request at a time.
 */
export function HomeLoadFailure({ retryText }: { retryText: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const [reloading, setReloading] = useState(false);
  const retry = () => {
    setReloading(true);
    void dispatch(reloadDashboardTiles()).finally(() => setReloading(false));
  };
  return (
    <View style={styles.area} testID="dashboardLoadFailed">
      <ServerErrorView />
      <CustomButton
        style={styles.retry}
        testID="dashboardRetry"
        text={retryText}
        isLoading={reloading}
        buttonStyle={styles.retryButton}
        onPress={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: HEADER_MAX_HEIGHT,
    left: 0,
    bottom: 0,
    width: DEVICE_WIDTH,
    backgroundColor: appColor.formBg,
  },
  retry: { alignSelf: 'center', width: DEVICE_WIDTH * 0.6, marginBottom: 20 },
  retryButton: { backgroundColor: appColor.colorPrimary },
});
