/*
 * Fills the route's area with the registration form. The flag is compared with true, so a missing
 * or non-boolean route parameter counts as an ordinary sign-up outside checkout.
 */
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../../../app/routes';
import { SignUpForm } from './SignUpForm';

export interface SignUpScreenProps extends Partial<RouteScreenProps> {
  isCheckout?: boolean;
}

/** The registration route; its navigation bar comes with the route. */
export default function SignUpScreen({ isCheckout }: SignUpScreenProps) {
  return (
    <View style={styles.screen} testID="signUpScreen">
      <SignUpForm isCheckout={isCheckout === true} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
