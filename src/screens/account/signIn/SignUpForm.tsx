/*
 * Draws the registration form and connects it to the sign-up slice. The five fields write into
 * refs, the button passes all of them to the sign-up action, and the slice's answer redraws the
 * form with a loading state or a snack bar message. Closing the form clears the slice, while the
 * typed text disappears with the refs. The timer effect relies on redraws, so whatever makes this
 * component commit also matters for the snack bar.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputHandle } from '../../../components/CustomTextInput';
import { ScrollViewSmart, type ScrollViewSmartHandle } from '../../../components/ScrollViewSmart';
import { SnackBar } from '../../../components/SnackBar';
import {
  clearAllSignUpData,
  DismissSnackBar,
  onClickSignUp,
} from '../../../store/account/signUpActions';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor } from '../../../theme/language';

const SNACK_MS = 6000;
/**
 * Given to the two name fields; the e-mail and both passwords have no limit here.
 */
const NAME_MAX_LENGTH = 23;

export interface SignUpFormProps {
  isCheckout?: boolean;
}

/** Names, e-mail and password twice; a registration that signs the new customer in. */
export function SignUpForm({ isCheckout = false }: SignUpFormProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The whole slice: any change of it is an update that may start the timer.
  const signUp = useSelector((state: RootState) => state.SignUpReducer);
  // Selected apart from the slice, so a language change redraws the form with new texts. That
  // commit also counts for the timer effect.
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const { isLoading, validationSnackIsVisible, validationError } = signUp;
  const texts = textsFor(selectedLanguage);
  // The fields hold their own text; these mirror it, so a redraw keeps what was typed.
  const firstName = useRef('');
  // Being refs, these change without a redraw, so typing with a message up adds no timers.
  const lastName = useRef('');
  const email = useRef('');
  const password = useRef('');
  const confirm = useRef('');
  // The handles form the chain of the next key: first name, last name, e-mail, password,
  // confirmation. The first name needs none, as no other field leads to it.
  const lastNameField = useRef<CustomTextInputHandle>(null);
  const emailField = useRef<CustomTextInputHandle>(null);
  const passwordField = useRef<CustomTextInputHandle>(null);
  const confirmField = useRef<CustomTextInputHandle>(null);
  const scroll = useRef<ScrollViewSmartHandle>(null);
  // True until the effect's first run. It is a ref because a state change would itself cause a
  // commit and defeat the skip.
  const firstCommit = useRef(true);

  // The outer function does nothing at opening and returns the cleanup, which clears the slice
  // when the form unmounts. Without it, an old message would still be in the store at the next
  // opening. The store's dispatch keeps its identity, so redraws do not trigger the clearing.
  useEffect(() => () => dispatch(clearAllSignUpData()), [dispatch]);

  // One timer per committed update that shows the snack bar, never at opening:
  // a sign-in snack bar still up when this screen opens must not hide it early.
  // It only hides the snack bar: the form stays with what was typed.
  useEffect(() => {
    // The skip covers one commit. If a message is still up at a later commit, that commit does
    // start a timer.
    if (firstCommit.current) {
      firstCommit.current = false;
      return;
    }
    // The delay counts from the commit and not from the press: a refusal that arrives 2000 ms
    // after the press is dismissed 8000 ms after it.
    if (validationSnackIsVisible) setTimeout(() => dispatch(DismissSnackBar()), SNACK_MS);
  });

  // The action takes its values by position, five strings in a row, so a swapped pair would still
  // pass the type check. Both passwords go along, and the texts are those of the language on
  // screen.
  const signUpPressed = () =>
    void dispatch(
      onClickSignUp(
        firstName.current,
        lastName.current,
        email.current,
        password.current,
        confirm.current,
        texts,
        isCheckout,
      ),
    );

  // Shared by the five fields; it looks up the handle at the time of focus, when the scroll view
  // is mounted.
  const focused = () => scroll.current?.inputFocused();

  // Loading makes the five fields read-only, but the link back to sign-in stays active. That link
  // pops this route instead of pushing a new sign-in screen. The confirmation's done key closes
  // the keyboard without registering.
  return (
    <View style={styles.screen}>
      <ScrollViewSmart
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <CustomTextInput
          placeholder={texts.firstName}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
          editable={!isLoading}
          onChangeText={(text) => (firstName.current = text)}
          onFocus={focused}
          onSubmitEditing={() => lastNameField.current?.focus()}
          testID="signUpFirstName"
        />
        <CustomTextInput
          ref={lastNameField}
          placeholder={texts.lastName}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
          editable={!isLoading}
          onChangeText={(text) => (lastName.current = text)}
          onFocus={focused}
          onSubmitEditing={() => emailField.current?.focus()}
          testID="signUpLastName"
        />
        <CustomTextInput
          ref={emailField}
          placeholder={texts.capsEmail}
          keyboardType="email-address"
          returnKeyType="next"
          editable={!isLoading}
          onChangeText={(text) => (email.current = text)}
          onFocus={focused}
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="signUpEmail"
        />
        <CustomTextInput
          ref={passwordField}
          placeholder={texts.capsPassword}
          secureTextEntry
          returnKeyType="next"
          editable={!isLoading}
          onChangeText={(text) => (password.current = text)}
          onFocus={focused}
          onSubmitEditing={() => confirmField.current?.focus()}
          testID="signUpPassword"
        />
        <CustomTextInput
          ref={confirmField}
          placeholder={texts.capsConfirmPass}
          secureTextEntry
          returnKeyType="done"
          editable={!isLoading}
          onChangeText={(text) => (confirm.current = text)}
          onFocus={focused}
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="signUpConfirmPassword"
        />
        <CustomButton
          text={texts.signUp}
          isLoading={isLoading}
          style={styles.button}
          buttonStyle={styles.primary}
          onPress={signUpPressed}
          testID="signUpButton"
        />
        <View style={styles.signInRow}>
          <CustomText style={styles.signInText}>{texts.alreadyHaveAccount}</CustomText>
          <Pressable
            onPress={() => CustomNavigatorAction.pop()}
            accessibilityRole="link"
            testID="signUpSignIn"
          >
            <CustomText style={styles.signInLink}>{texts.signIn}</CustomText>
          </Pressable>
        </View>
      </ScrollViewSmart>
      <SnackBar visible={validationSnackIsVisible} text={validationError} position="top" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20 },
  button: { marginTop: 30 },
  primary: { backgroundColor: appColor.colorPrimary },
  signInRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  signInText: { marginRight: 5 },
  signInLink: { color: appColor.colorPrimary },
});
