import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { backButton } from '../platform/backButton';
import PopUpMenu from './PopUpMenu';

export interface PopUpOverlayProps {
  visible: boolean;
  onClose: () => void;
  /** The content-pages reply; nothing when none is held. */
  popUpList?: unknown;
  loginStatus?: boolean;
}

/** The navigation bar's height: the menu box starts at its lower edge. */
const BAR_HEIGHT = 50;

/**
 * The pop-up menu over the frame. A tap on the strip over the bar or on the
 * lower half closes it, and so does back, which then pops no route.
 */
export default function PopUpOverlay({
  visible,
  onClose,
  popUpList,
  loginStatus,
}: PopUpOverlayProps) {
  // Where the platform hands back to the app rather than to the modal (the
  // browser), take it here before the navigation sees it.
  useEffect(() => {
    if (!visible) return undefined;
    return backButton.addListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID="popUpOverlay">
        <View style={styles.half}>
          <Pressable style={styles.strip} testID="popUpStrip" onPress={onClose} />
          <View style={styles.box} testID="popUpBox">
            <ScrollView showsVerticalScrollIndicator={false}>
              <PopUpMenu popUpList={popUpList} loginStatus={loginStatus} closePopUp={onClose} />
            </ScrollView>
          </View>
        </View>
        <Pressable style={styles.half} testID="popUpLowerHalf" onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  half: { flex: 1 },
  strip: { height: BAR_HEIGHT },
  // Shrinks to the half and scrolls when the rows are more than it holds.
  box: { flexShrink: 1, backgroundColor: 'white', borderRadius: 10, elevation: 10 },
});
