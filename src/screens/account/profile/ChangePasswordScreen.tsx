/*
 * Takes the old password and the new one twice, checks them on the device, sends the change and
 * reports the outcome in a snack bar. `save` runs the whole path: `refusal` picks the first failed
 * check, `settleShopperWrite` sends the request and settles a lost reply, and `showFor` shows the
 * text. After a success the same timer that hides the message also starts the sign-out. The
 * `changed` flag is set before that timer and is not reset, so no second change can leave in
 * between.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { ApiClient } from '../../../api/ApiClient';
import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import type { RouteScreenProps } from '../../../app/routes';
import { CustomButton } from '../../../components/CustomButton';
import { CustomTextInput, type CustomTextInputHandle } from '../../../components/CustomTextInput';
import { ScrollViewSmart, type ScrollViewSmartHandle } from '../../../components/ScrollViewSmart';
import { SnackBar } from '../../../components/SnackBar';
import { takesCredentials } from '../../../store/account/loginActions';
import { selectUserData } from '../../../store/account/userData';
import { isSuccess, replyMessage } from '../../../store/connectorReply';
import { changePasswordSignOut } from '../../../store/dashboardActions';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { settleShopperWrite } from '../../../store/unconfirmedWrites';
import { writeTexts } from '../../../store/writeTexts';
import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { textsFor, type TextKey } from '../../../theme/language';

/**
 * Both the time a message stays and the delay before the sign-out, so the customer can read the
 * success first.
 */
const HIDE_MS = 2500;
const PASSWORD_CHANGE = 'password change';

/**
 * Base64 can hold '+', '/' and '=', so it is percent-encoded after the encoding, not before. A
 * bare '+' in a query is commonly read as a space, which would alter the password.
 */
const changePasswordPath = (oldPassword: string, newPassword: string) =>
  `/restapi/customer/changePassword/?oldpassword=${encodeURIComponent(
    ApiClient.getBase64(oldPassword),
  )}&newpassword=${encodeURIComponent(ApiClient.getBase64(newPassword))}`;

/**
 * Empty until the first message. Hiding clears only the flag, so the text stays in place while the
 * bar goes away.
 */
interface Snack {
  validationSnackIsVisible?: boolean;
  validationError?: string;
}

/** Replaces the password, then signs the customer out to the home screen. */
export default function ChangePasswordScreen(_props: Partial<RouteScreenProps>) {
  const dispatch = useDispatch<AppDispatch>();
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  // Compared field by field, so a new object with equal user data causes no redraw.
  const { email } = useSelector(selectUserData, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [retypePassword, setRetypePassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [snack, setSnack] = useState<Snack>({});
  // Once the store took the change, the sign-out follows: Save sends nothing more.
  const changed = useRef(false);
  const newField = useRef<CustomTextInputHandle>(null);
  const retypeField = useRef<CustomTextInputHandle>(null);
  const scroll = useRef<ScrollViewSmartHandle>(null);

  // Timers are never cancelled: an earlier one hides a later message early,
  // and the sign-out runs even when the screen has closed (moving no screen then).
  const showFor = (text: string, then?: () => void) => {
    setSnack({ validationSnackIsVisible: true, validationError: text });
    setTimeout(() => {
      then?.();
      // The update starts from the snack held at that moment, so a message shown since then keeps
      // its own text.
      setSnack((shown) => ({ ...shown, validationSnackIsVisible: false }));
    }, HIDE_MS);
  };

  // The first failed check in the order of the fields, as a text key, or undefined when the form
  // may be sent. Nothing is trimmed and no length is asked for: 'x' typed twice passes, and a
  // space counts as content.
  const refusal = (): TextKey | undefined => {
    if (oldPassword === '') return 'emptyOldPassword';
    if (newPassword === '') return 'emptyNewPassword';
    if (retypePassword === '') return 'emptyRetypePassword';
    if (newPassword !== retypePassword) return 'passwordNotMatched';
    return undefined;
  };

  const save = async () => {
    if (changed.current) return;
    setIsLoading(true);
    const refused = refusal();
    if (refused) {
      setIsLoading(false);
      showFor(texts[refused]);
      return;
    }
    // The sign-out that follows a change opens the sign-in screen only over this one.
    const from = CustomNavigatorAction.topRouteKey();
    // A lost reply: signing in with the new password tells whether the store took it.
    const outcome = await settleShopperWrite(
      PASSWORD_CHANGE,
      () => ApiClient.delivery.GetApihit(changePasswordPath(oldPassword, newPassword)),
      { check: async () => (email === '' ? undefined : takesCredentials(email, newPassword)) },
    );
    setIsLoading(false);
    // `false` stands for no reply: it is no success, and `replyMessage` gives the general failure
    // text for it.
    const reply = outcome.kind === 'answered' ? outcome.reply : false;
    if (outcome.kind === 'applied' || isSuccess(reply)) {
      // Set before the message and its timer, so a Save pressed while the message shows returns at
      // once.
      changed.current = true;
      // A change confirmed only by signing in has no reply to quote, so it gets a fixed text.
      const text = isSuccess(reply) ? replyMessage(reply, texts) : writeTexts.passwordChanged;
      showFor(text, () => void dispatch(changePasswordSignOut(from)));
    } else
      showFor(outcome.kind === 'unconfirmed' ? writeTexts.unconfirmed : replyMessage(reply, texts));
  };

  // Shared by the three fields, so the scroll view hears of each focus; the optional call covers
  // the time when it isn't mounted.
  const focused = () => scroll.current?.inputFocused();

  return (
    <View style={styles.screen} testID="changePassword">
      <ScrollViewSmart ref={scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <View style={[styles.column, isLoading && styles.dimmed]} testID="changePasswordFields">
            <CustomTextInput
              placeholder={texts.oldPassword}
              secureTextEntry
              returnKeyType="next"
              editable={!isLoading}
              value={oldPassword}
              onChangeText={setOldPassword}
              onFocus={focused}
              onSubmitEditing={() => newField.current?.focus()}
              testID="changePasswordOld"
            />
            <CustomTextInput
              ref={newField}
              placeholder={texts.newPassword}
              secureTextEntry
              returnKeyType="next"
              editable={!isLoading}
              value={newPassword}
              onChangeText={setNewPassword}
              onFocus={focused}
              onSubmitEditing={() => retypeField.current?.focus()}
              testID="changePasswordNew"
            />
            <CustomTextInput
              ref={retypeField}
              placeholder={texts.retypePassword}
              secureTextEntry
              returnKeyType="done"
              editable={!isLoading}
              value={retypePassword}
              onChangeText={setRetypePassword}
              onFocus={focused}
              onSubmitEditing={() => Keyboard.dismiss()}
              testID="changePasswordRetype"
            />
          </View>
          <CustomButton
            text={texts.save}
            isLoading={isLoading}
            style={[styles.column, styles.button]}
            buttonStyle={styles.primary}
            onPress={() => void save()}
            testID="changePasswordSave"
          />
        </View>
      </ScrollViewSmart>
      <SnackBar
        visible={snack.validationSnackIsVisible === true}
        text={snack.validationError ?? ''}
        position="top"
      />
    </View>
  );
}

/**
 * Fields and button share one width, the window less 40; the half opacity applies to the fields
 * alone while the change is sent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  panel: { backgroundColor: 'white', alignItems: 'center', paddingBottom: 20, marginTop: 10 },
  column: { width: DEVICE_WIDTH - 40 },
  dimmed: { opacity: 0.5 },
  button: { marginTop: 30 },
  primary: { backgroundColor: appColor.colorPrimary },
});
