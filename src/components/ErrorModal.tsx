/*
 * Draws an error message with a single OK button in a fading modal over a dark layer. The parent
 * owns the visibility: showLoader drives both the modal and the back-button listener, and OK only
 * calls onPressErrorButtonOk, so the modal stays up until the parent passes false. Back presses
 * are swallowed on both routes while it is visible.
 */
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { backButton } from '../platform/backButton';
import { appColor } from '../theme/appColor';
import { DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { language } from '../theme/language';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

export interface ErrorModalProps {
  /** The modal is visible. */
  showLoader: boolean;
  errorMsg: string;
  onPressErrorButtonOk: () => void;
}

// Only OK closes the modal.
const ignoreBackButton = () => {};
/**
 * Returning true marks the press as handled. The effect hands React whatever addListener returns
 * as its cleanup, which is how the listener goes when showLoader turns false or the modal
 * unmounts.
 */
const consumePress = () => true;

/** One message over the whole window until OK is tapped. */
export function ErrorModal({ showLoader, errorMsg, onPressErrorButtonOk }: ErrorModalProps) {
  // Where the platform hands the press to the app instead of the modal, take it here.
  useEffect(() => (showLoader ? backButton.addListener(consumePress) : undefined), [showLoader]);

  return (
    <Modal visible={showLoader} animationType="fade" transparent onRequestClose={ignoreBackButton}>
      <View style={styles.layer}>
        <View style={styles.box}>
          <CustomText style={styles.message}>{errorMsg}</CustomText>
          <CustomButton
            style={styles.okHolder}
            text={language.en.ok}
            buttonStyle={styles.okButton}
            textStyle={styles.okLabel}
            onPress={onPressErrorButtonOk}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box sets no width, so it takes that of its widest child, the message. With a DEVICE_WIDTH of
 * 360 the message is 280 and the OK holder 260, which fits the 300 left by the box's margins of
 * 30.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: 'white',
    borderRadius: 20,
    marginHorizontal: 30,
    paddingVertical: 20,
    alignItems: 'center',
  },
  message: { color: 'black', fontSize: 18, textAlign: 'center', width: DEVICE_WIDTH - 80 },
  okHolder: { marginTop: 15, width: DEVICE_WIDTH - 100 },
  okButton: { backgroundColor: appColor.colorPrimary, borderRadius: 20 },
  okLabel: { color: 'white', fontSize: 16 },
});
