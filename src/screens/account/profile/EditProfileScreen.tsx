import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../app/routes';
import { EditProfileForm } from './EditProfileForm';

/** The profile-editing route; its navigation bar comes with the route. */
export default function EditProfileScreen(_props: Partial<RouteScreenProps>) {
  return (
    <View style={styles.screen} testID="editProfileScreen">
      <EditProfileForm />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
