/*
 * Renders the profile editor, keeping what is typed in local state while the stored customer, the
 * loading flag and the message to show come from the Redux store. Typing touches local state
 * alone; Save hands all of it to onClickSave together with the current texts. The outcome comes
 * back through EditProfileReducer, which locks and dims the inputs or raises the snack bar. An
 * effect watches that slice and the typed values, and times the dismissal of a failure.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useKeyboardState } from 'react-native-keyboard-controller';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { Avatar, initialOf } from '../../../components/Avatar';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput, type CustomTextInputHandle } from '../../../components/CustomTextInput';
import { Icon } from '../../../components/icons';
import { ImageCheckbox } from '../../../components/ImageCheckbox';
import { SnackBar } from '../../../components/SnackBar';
import { isAndroid } from '../../../platform/platform';
import { DismissSnackBar, onClickSave } from '../../../store/account/editProfileActions';
import { selectUserData } from '../../../store/account/userData';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import { appColor } from '../../../theme/appColor';
import { textsFor } from '../../../theme/language';
import { editProfileStyles as styles } from './editProfileStyles';

const checkedBox = require('../../../../assets/check.png');
const uncheckedBox = require('../../../../assets/uncheck.png');

/**
 * Milliseconds between a run of the effect that finds a failure and the DismissSnackBar it
 * dispatches.
 */
const HIDE_MS = 2500;

/** Room for the keyboard at the end of the form, where the system does not make it. */
function KeyboardSpacer() {
  // A hidden keyboard counts as height 0, so the spacer takes no room once the keyboard is gone.
  const height = useKeyboardState((state) => (state.isVisible ? state.height : 0));
  return <View style={{ height }} />;
}

/** The customer's names and, with the box ticked, the e-mail; a way to the password change. */
export function EditProfileForm() {
  const dispatch = useDispatch<AppDispatch>();
  // With shallowEqual, a new object holding the same field values yields the earlier reference.
  // That spares a render, and it matters to the effect below too, which lists profile as a
  // dependency and would otherwise run again for unchanged data.
  const profile = useSelector(selectUserData, shallowEqual);
  const editProfile = useSelector((state: RootState) => state.EditProfileReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const { isLoading, validationSnackIsVisible, validationError } = editProfile;

  // The profile seeds these three states at mount only. If the stored customer changes later, the
  // card at the top follows, but the inputs keep what they hold.
  const [firstName, setFirstName] = useState(profile.firstname);
  const [lastName, setLastName] = useState(profile.lastname);
  const [email, setEmail] = useState(profile.email);
  // Undefined until typed, the empty text once erased: the checks tell them apart.
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [changeEmail, setChangeEmail] = useState(false);
  // These handles let the keyboard's "next" key move the focus on. The password input exists only
  // while the box is ticked, so its handle can be null and is called with ?.
  const lastNameField = useRef<CustomTextInputHandle>(null);
  const passwordField = useRef<CustomTextInputHandle>(null);

  // After each change of what the form shows, not at its first showing. A
  // success closes the screen from its action, which knows whether this
  // screen is still on top.
  const firstShow = useRef(true);
  // Only editProfileFailed starts the countdown; a visible message without that flag stays up. For
  // example, a failure at 0 ms followed by a keystroke at 1000 ms, with the flag still set,
  // dispatches dismissals at 2500 ms and 3500 ms.
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    // Never cancelled: one per change while the flag stands.
    if (editProfile.editProfileFailed) setTimeout(() => dispatch(DismissSnackBar()), HIDE_MS);
  }, [
    dispatch,
    profile,
    editProfile,
    selectedLanguage,
    firstName,
    lastName,
    email,
    password,
    changeEmail,
  ]);

  const onClickChecked = () => {
    // Whenever the two fields appear they start from the customer's e-mail and no password.
    if (!changeEmail) {
      // Here changeEmail still has its value from before the press, so this branch is the ticking
      // one. The password input gets no value prop and mounts empty, so the state has to be reset
      // to match it.
      setEmail(profile.email);
      setPassword(undefined);
    }
    setChangeEmail(!changeEmail);
  };

  // The values go along whether or not the box is ticked; changeEmail tells the action if the
  // e-mail and password count. The texts are passed in because an action cannot read the language
  // chosen in this component.
  const save = () =>
    void dispatch(onClickSave({ firstName, lastName, email, password, changeEmail }, texts));

  // Dimming is appearance only. What blocks typing during a save is editable={!isLoading} on each
  // input, so a new field needs both.
  const fieldStyle = isLoading ? styles.dimmed : undefined;

  // With keyboardShouldPersistTaps set to "handled", a tap on Save or the checkbox works at once
  // while the keyboard is open, instead of being spent on closing it. The card shows the stored
  // profile, not the text being typed. The snack bar sits outside the ScrollView so that it stays
  // in place while the form scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View style={[styles.card, styles.customerCard]} testID="editProfileCustomer">
          <Avatar text={initialOf(profile.firstname)} />
          <View style={styles.customerText}>
            <CustomText
              style={styles.name}
            >{`${profile.firstname} ${profile.lastname}`}</CustomText>
            <CustomText style={styles.email}>{profile.email}</CustomText>
          </View>
        </View>
        <View style={styles.card}>
          <View style={fieldStyle}>
            <CustomTextInput
              placeholder={texts.lowerCaseFirstName}
              showPlaceHolder
              value={firstName}
              returnKeyType="next"
              editable={!isLoading}
              onChangeText={setFirstName}
              onSubmitEditing={() => lastNameField.current?.focus()}
              testID="editProfileFirstName"
            />
          </View>
          <View style={fieldStyle}>
            <CustomTextInput
              ref={lastNameField}
              placeholder={texts.lowerCaseLastName}
              showPlaceHolder
              value={lastName}
              returnKeyType="done"
              editable={!isLoading}
              onChangeText={setLastName}
              onSubmitEditing={() => Keyboard.dismiss()}
              testID="editProfileLastName"
            />
          </View>
          <ImageCheckbox
            checked={changeEmail}
            onPress={onClickChecked}
            checkedImage={checkedBox}
            uncheckedImage={uncheckedBox}
            label={texts.changeEmail}
            style={styles.checkbox}
            testID="editProfileChangeEmail"
          />
          {changeEmail && (
            <>
              <Animated.View entering={FadeInDown} style={fieldStyle}>
                <CustomTextInput
                  placeholder={texts.lowerCaseEmailAddress}
                  showPlaceHolder
                  value={email}
                  keyboardType="email-address"
                  returnKeyType="next"
                  editable={!isLoading}
                  onChangeText={setEmail}
                  onSubmitEditing={() => passwordField.current?.focus()}
                  testID="editProfileEmail"
                />
              </Animated.View>
              <Animated.View entering={FadeInDown} style={fieldStyle}>
                <CustomTextInput
                  ref={passwordField}
                  placeholder={texts.lowerCasePassword}
                  secureTextEntry
                  returnKeyType="done"
                  editable={!isLoading}
                  onChangeText={setPassword}
                  onSubmitEditing={() => Keyboard.dismiss()}
                  testID="editProfilePassword"
                />
              </Animated.View>
            </>
          )}
          {/* Keyed by the box, so each tick or untick replays its own entrance. */}
          <Animated.View
            key={changeEmail ? 'ticked' : 'unticked'}
            entering={changeEmail ? FadeInDown : FadeInUp}
            style={styles.save}
          >
            <CustomButton
              text={texts.capsSave}
              isLoading={isLoading}
              buttonStyle={styles.primary}
              onPress={save}
              testID="editProfileSave"
            />
          </Animated.View>
        </View>
        <Pressable
          style={[styles.card, styles.passwordRow]}
          onPress={() => CustomNavigatorAction.push('changePassword')}
          accessibilityRole="button"
          testID="editProfileChangePassword"
        >
          <CustomText style={styles.passwordRowText}>{texts.changePassword}</CustomText>
          <Icon set="ionicon" name="ios-arrow-forward" size={20} color={appColor.darkGrey} />
        </Pressable>
        {!isAndroid() && <KeyboardSpacer />}
      </ScrollView>
      <SnackBar visible={validationSnackIsVisible} text={validationError} position="top" />
    </View>
  );
}
