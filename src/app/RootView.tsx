import { StyleSheet, View } from 'react-native';

import MainContainer from './MainContainer';

/** Chooses what fills the window: for now always the main container. */
export default function RootView() {
  return (
    <View style={styles.window} testID="rootView">
      <MainContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
