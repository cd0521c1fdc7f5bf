import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ConnectivityWatcher } from '../components/ConnectivityWatcher';
import { ErrorModal } from '../components/ErrorModal';
import { NoInternetView } from '../components/NoInternetView';
import { showOrHideModal } from '../store/modalActions';
import type { AppDispatch, RootState } from '../store/storeFactory';
import MainContainer from './MainContainer';

/**
 * The main container with the error modal over it (splash and frame alike);
 * once the start-up load found no connection, only the offline view for the
 * rest of the run.
 */
export default function RootView() {
  const dispatch = useDispatch<AppDispatch>();
  const offline = useSelector(
    (state: RootState) => state.DashBoardData.dashBoardNoInternetConnection,
  );
  const { showModalError, errorMessage } = useSelector((state: RootState) => state.modalReducer);
  const hideErrorModal = () => dispatch(showOrHideModal());

  if (offline) {
    return (
      <View style={styles.window} testID="rootView">
        <NoInternetView />
        <ConnectivityWatcher />
      </View>
    );
  }

  return (
    <View style={styles.window} testID="rootView">
      <MainContainer />
      <ConnectivityWatcher />
      {showModalError && (
        <ErrorModal showLoader errorMsg={errorMessage} onPressErrorButtonOk={hideErrorModal} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
