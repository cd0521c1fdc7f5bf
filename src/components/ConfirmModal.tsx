/*
 * Draws a sliding modal with a dark layer over the screen, and on it a white box with a picture,
 * the question and two buttons. It keeps no state of its own: the caller's flag shows and hides
 * it, and a press on an answer does nothing but run that answer's callback. The dialog therefore
 * stays up until the caller renders it again with the flag off.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { appColor } from '../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import type { Texts } from '../theme/language';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

const alertPicture = require('../../assets/alert.png');

export interface ConfirmModalProps {
  modalVisible: boolean;
  /** The question asked. */
  alertMessage: string;
  /** The texts of the selected language, for the two answers. */
  selectedLanguage: Pick<Texts, 'no' | 'yes'>;
  /**
   * Runs on the "no" answer alone; a "yes" does not pass through here.
   */
  closeModal: () => void;
  /**
   * Runs on the "yes" answer alone, so the handler must also turn `modalVisible` off if the dialog
   * is to go away.
   */
  onPressYes: () => void;
}

// Only the two answers close the dialog, and the caller does that.
const ignoreBackButton = () => {};

/** The yes/no question asked before removing something. */
export function ConfirmModal({
  modalVisible,
  alertMessage,
  selectedLanguage,
  closeModal,
  onPressYes,
}: ConfirmModalProps) {
  return (
    <Modal
      visible={modalVisible}
      animationType="slide"
      transparent
      onRequestClose={ignoreBackButton}
    >
      <View style={styles.layer}>
        <View style={styles.box}>
          <Image source={alertPicture} style={styles.picture} resizeMode="contain" />
          <View style={styles.messageArea}>
            <CustomText style={styles.message}>{alertMessage}</CustomText>
          </View>
          <View style={styles.answers}>
            <CustomButton
              style={styles.answer}
              text={selectedLanguage.no}
              buttonStyle={styles.answerButton}
              onPress={closeModal}
            />
            <CustomButton
              style={styles.answer}
              text={selectedLanguage.yes}
              buttonStyle={styles.answerButton}
              onPress={onPressYes}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The message and the answer row share one width. With a DEVICE_WIDTH of 360 that is 288, and
 * after the gap of 10 each `flex: 1` answer gets 139.
 */
const styles = StyleSheet.create({
  layer: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: 'white', borderRadius: 5, alignItems: 'center', padding: 15 },
  picture: { width: 60, height: 60 },
  messageArea: { width: DEVICE_WIDTH * 0.8, marginVertical: 15 },
  message: { textAlign: 'center', color: 'black' },
  answers: { flexDirection: 'row', width: DEVICE_WIDTH * 0.8, gap: 10 },
  answer: { flex: 1 },
  answerButton: { backgroundColor: appColor.colorPrimary },
});
