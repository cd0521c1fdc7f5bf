/*
 * Draws the sign-in form and connects it to the login slice of the store. Typed text goes into
 * refs, and a press on the button passes it to the login action; the slice then answers with the
 * loading flag and the snack bar's flag and text, which redraw the form. Navigation goes through
 * the navigator object and not through props. Two effects frame this: one runs once around the
 * form's life to reset the social indicator, the other follows later updates to time the snack
 * bar.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { BounceIn, ZoomIn } from 'react-native-reanimated';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { connectivity } from '../../../platform/connectivity';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputHandle } from '../../../components/CustomTextInput';
import { ScrollViewSmart, type ScrollViewSmartHandle } from '../../../components/ScrollViewSmart';
import { SnackBar } from '../../../components/SnackBar';
import {
  DismissSnackBar,
  hideSocialActivityIndicator,
  onClickLogin,
} from '../../../store/account/loginActions';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor } from '../../../theme/language';

const logo = require('../../../../assets/logo.png');

const SNACK_MS = 6000;
/**
 * Built once at module level, so redraws reuse the same animations. The logo starts at 200 ms and
 * ends at 200 + 1200 = 1400 ms, while the button starts at 600 ms and is in place at 1000 ms.
 */
const logoEntering = BounceIn.duration(1200).delay(200);
const buttonEntering = ZoomIn.duration(400).delay(600);

export interface LoginFormProps {
  /**
   * Chooses between the guest button and the logo, and travels on to the login action and the
   * sign-up screen.
   */
  isCheckout?: boolean;
  /**
   * Read in the opening effect alone, so a later change of it does nothing.
   */
  fromChangePassword?: boolean;
}

/**
 * Builds a new object at each call, so it needs shallowEqual beside it. With the default reference
 * check, each store action would redraw the form and, with the snack bar up, start one more timer.
 */
const selectForm = (state: RootState) => ({
  isLoading: state.LoginReducer.isLoading,
  validationSnackIsVisible: state.LoginReducer.validationSnackIsVisible,
  validationError: state.LoginReducer.validationError,
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

/** E-mail and password sign-in; on the way to checkout it also offers the guest checkout. */
export function LoginForm({ isCheckout = false, fromChangePassword = false }: LoginFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { isLoading, validationSnackIsVisible, validationError, selectedLanguage } = useSelector(
    selectForm,
    shallowEqual,
  );
  const texts = textsFor(selectedLanguage);
  // The fields hold their own text; these mirror it, so a redraw keeps what was typed.
  const email = useRef('');
  // Writing to a ref causes no redraw, so typing does not run the timer effect below.
  const password = useRef('');
  const passwordField = useRef<CustomTextInputHandle>(null);
  // Both fields report their focus to this handle; it is null until the scroll view is mounted,
  // hence the optional calls.
  const scroll = useRef<ScrollViewSmartHandle>(null);
  const firstCommit = useRef(true);
  // Read while drawing: the offline view covers the screen during a loss anyway.
  const connected = connectivity.isConnected();

  // Before the first paint, so a password change's sign-out never shows this screen.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, which a plain effect does not promise.
    // The social indicator is hidden at opening and again in the cleanup, so leaving the form
    // cannot keep it up.
    if (fromChangePassword) CustomNavigatorAction.popToTop();
    dispatch(hideSocialActivityIndicator());
    return () => dispatch(hideSocialActivityIndicator());
    // Once per opening, whatever the later parameters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One timer per committed update that shows the snack bar; never cancelled.
  useEffect(() => {
    // The effect has no dependency list and so runs after each commit of this form. The first run
    // just lowers the mark: a message already up at opening starts no timer here. A ref holds the
    // mark because setting state would cause another commit.
    if (firstCommit.current) {
      firstCommit.current = false;
      return;
    }
    // A message committed at 0 ms with a further commit at 2000 ms, the flag still up, gives
    // dismissals at 6000 and 8000 ms; the first one hides it.
    if (validationSnackIsVisible) setTimeout(() => dispatch(DismissSnackBar()), SNACK_MS);
  });

  // Reads the refs at the moment of the press, so it sends the latest text although typing did not
  // redraw the form.
  const signIn = () =>
    void dispatch(onClickLogin(email.current, password.current, isCheckout, texts));

  // Loading locks both fields and the two links, while both buttons follow the connection. The
  // e-mail's next key leads to the password, whose done key just closes the keyboard, so signing
  // in takes a press on the button. Handled taps persist, so that press works at once with the
  // keyboard open. The snack bar stands outside the scroll view and does not scroll away.
  return (
    <View style={styles.screen}>
      <ScrollViewSmart
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {isCheckout ? (
          <View>
            <CustomButton
              text={texts.checkoutAsGuest}
              isEnabled={connected}
              buttonStyle={styles.primary}
              onPress={() => CustomNavigatorAction.push('checkOutScreen')}
              testID="guestCheckout"
            />
            <CustomText style={styles.or}>{texts.or}</CustomText>
          </View>
        ) : (
          <Animated.View entering={logoEntering} style={styles.logoBox}>
            <Image source={logo} style={styles.logo} resizeMode="contain" testID="loginLogo" />
          </Animated.View>
        )}
        <CustomTextInput
          placeholder={texts.emailAddress}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          editable={!isLoading}
          onChangeText={(text) => (email.current = text)}
          onFocus={() => scroll.current?.inputFocused()}
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="loginEmail"
        />
        <CustomTextInput
          ref={passwordField}
          placeholder={texts.hintPassword}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
          editable={!isLoading}
          onChangeText={(text) => (password.current = text)}
          onFocus={() => scroll.current?.inputFocused()}
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="loginPassword"
        />
        <Pressable
          disabled={isLoading}
          onPress={() => CustomNavigatorAction.push('forgotPasswordScreen')}
          style={styles.forgot}
          accessibilityRole="link"
        >
          <CustomText style={styles.forgotText}>{texts.forgotPassword}</CustomText>
        </Pressable>
        <Animated.View entering={buttonEntering}>
          <CustomButton
            text={texts.signIn}
            isEnabled={connected}
            isLoading={isLoading}
            buttonStyle={styles.primary}
            onPress={signIn}
            testID="loginButton"
          />
        </Animated.View>
        <View style={styles.line} />
        <View style={styles.signUpRow}>
          <CustomText style={styles.signUpText}>{texts.didNotAccount}</CustomText>
          <Pressable
            disabled={isLoading}
            onPress={() => CustomNavigatorAction.pushToSignUpScreen('signUpScreen', isCheckout)}
            accessibilityRole="link"
          >
            <CustomText style={styles.signUpLink}>{texts.signUp}</CustomText>
          </Pressable>
        </View>
      </ScrollViewSmart>
      <SnackBar visible={validationSnackIsVisible} text={validationError} position="top" />
    </View>
  );
}

/**
 * The dividing line uses the platform's thinnest width, which depends on the pixel density.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  primary: { backgroundColor: appColor.colorPrimary },
  or: { textAlign: 'center', marginVertical: 16, color: 'grey' },
  logoBox: { alignItems: 'center', marginBottom: 10 },
  logo: { width: 250, height: 150 },
  forgot: { alignSelf: 'flex-end', marginVertical: 12 },
  forgotText: { color: 'grey' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 20 },
  signUpRow: { flexDirection: 'row', justifyContent: 'center' },
  signUpText: { marginRight: 5 },
  signUpLink: { color: appColor.colorPrimary },
});
