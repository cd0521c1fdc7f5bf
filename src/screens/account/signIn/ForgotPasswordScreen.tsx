/*
 * Checks the typed address, sends it to the reset endpoint and reports the outcome in a snack bar
 * at the top. onClickSend runs the checks, the request and the message in that order, while
 * showFor does the timing and runs the step that closes the screen after a success. isLoading
 * makes the field read-only while the request is out and is handed to the button as well.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiClient } from '../../../api/ApiClient';
import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../../app/routes';
import { Avatar } from '../../../components/Avatar';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { checkValidEmail } from '../../../components/fieldValidators';
import { ScrollViewSmart, type ScrollViewSmartHandle } from '../../../components/ScrollViewSmart';
import { SnackBar } from '../../../components/SnackBar';
import { isSuccess, replyMessage, replyOrFalse } from '../../../store/connectorReply';
import type { RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor } from '../../../theme/language';

const picture = require('../../../../assets/forgot_password.png');

const FORGOT_PATH = '/restapi/customer/forgotpwd/?email=';
const HIDE_MS = 2500;
/**
 * Applies to a success only: the message stays one second longer than an error, and the screen
 * closes as it goes.
 */
const CLOSE_MS = 3500;

interface Snack {
  validationSnackIsVisible?: boolean;
  validationError?: string;
}

/** Asks the store to send a password-reset e-mail; closes itself after a success. */
export default function ForgotPasswordScreen(_props: Partial<RouteScreenProps>) {
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const [email, setEmail] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [snack, setSnack] = useState<Snack>({});
  const scroll = useRef<ScrollViewSmartHandle>(null);

  // Timers are never cancelled: an earlier one hides a later message early.
  const show = (text: string) =>
    setSnack({ validationSnackIsVisible: true, validationError: text });
  // Clears only the flag and keeps the text, so the bar isn't emptied while it is going away. The
  // updater form works on the latest snack, not on the one from when the timer was set.
  const hide = () => setSnack((shown) => ({ ...shown, validationSnackIsVisible: false }));
  // The message is hidden before then runs, so a screen that closes does so with its bar already
  // dismissed.
  const showFor = (text: string, ms: number, then?: () => void) => {
    show(text);
    setTimeout(() => {
      hide();
      then?.();
    }, ms);
  };

  const onClickSend = async () => {
    // The empty field is tested first to get its own text. Both early returns come before
    // isLoading is set, so the field stays editable.
    if (email === '') return showFor(texts.emptyEmailError, HIDE_MS);
    if (!checkValidEmail(email)) return showFor(texts.invalidEmail, HIDE_MS);
    // Read before the await, because by the time the reply arrives another screen may be on top.
    // fromRoute gets this key later to tie the pop to the screen that sent the request.
    const from = CustomNavigatorAction.topRouteKey();
    setIsLoading(true);
    // No try surrounds the await, so unlocking the field on the next line relies on replyOrFalse
    // resolving for a failed request too.
    const reply = await replyOrFalse(ApiClient.GetApihit(FORGOT_PATH + encodeURIComponent(email)));
    setIsLoading(false);
    // After a success the screen closes, only while it is still the one on top.
    if (isSuccess(reply))
      showFor(replyMessage(reply, texts), CLOSE_MS, () =>
        CustomNavigatorAction.fromRoute(from, () => CustomNavigatorAction.pop()),
      );
    else showFor(replyMessage(reply, texts), HIDE_MS);
  };

  return (
    <View style={styles.screen} testID="forgotPasswordScreen">
      <ScrollViewSmart
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Avatar source={picture} testID="forgotPasswordPicture" />
        <CustomText style={styles.title}>{texts.forgotYourPassword}</CustomText>
        <CustomText style={styles.instruction}>{texts.instructionLine}</CustomText>
        <View style={styles.field}>
          <CustomTextInput
            placeholder={texts.emailAddress}
            keyboardType="email-address"
            returnKeyType="done"
            editable={!isLoading}
            value={email}
            onChangeText={setEmail}
            onFocus={() => scroll.current?.inputFocused()}
            onSubmitEditing={() => Keyboard.dismiss()}
            testID="forgotPasswordEmail"
          />
        </View>
        <CustomButton
          text={texts.send}
          isLoading={isLoading}
          style={styles.button}
          buttonStyle={styles.primary}
          onPress={() => void onClickSend()}
          testID="forgotPasswordSend"
        />
      </ScrollViewSmart>
      <SnackBar
        visible={snack.validationSnackIsVisible === true}
        text={snack.validationError ?? ''}
        position="top"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 20, marginTop: 20, textAlign: 'center' },
  instruction: { color: 'grey', textAlign: 'center', marginTop: 10 },
  field: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', marginTop: 30 },
  primary: { backgroundColor: appColor.colorPrimary },
});
