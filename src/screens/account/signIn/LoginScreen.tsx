/*
 * Fills the route's area with the sign-in form and hands it two flags.
 */
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../app/routes';
import { LoginForm } from './LoginForm';

export interface LoginScreenProps extends Partial<RouteScreenProps> {
  isCheckout?: boolean;
  fromChangePassword?: boolean;
}

/** The sign-in route; its navigation bar comes with the route. */
export default function LoginScreen({ isCheckout, fromChangePassword }: LoginScreenProps) {
  // Comparing with true turns a missing or non-boolean route parameter into false, so the form
  // gets plain booleans.
  return (
    <View style={styles.screen} testID="loginScreen">
      <LoginForm
        isCheckout={isCheckout === true}
        fromChangePassword={fromChangePassword === true}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
