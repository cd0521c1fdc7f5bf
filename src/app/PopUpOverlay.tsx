import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { backButton } from '../platform/backButton';
import { reloadStorePages } from '../store/dashboardActions';
import { isRecord } from '../store/records';
import type { AppDispatch } from '../store/storeFactory';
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
  const dispatch = useDispatch<AppDispatch>();

  // Store pages whose load failed are asked for again each time the menu opens.
  const pagesMissing = !isRecord(popUpList);
  useEffect(() => {
    if (visible && pagesMissing) void dispatch(reloadStorePages());
    // Only at an opening, not when the pages arrive while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, dispatch]);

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
