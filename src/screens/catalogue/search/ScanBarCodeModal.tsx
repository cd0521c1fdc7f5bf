import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { CustomText } from '../../../components/CustomText';
import { backButton } from '../../../platform/backButton';
import { camera } from '../../../platform/camera';
import { logger } from '../../../platform/logger';
import type { RootState } from '../../../store/storeFactory';
import { textsFor } from '../../../theme/language';
import { searchProductStyles as styles } from './searchProductStyles';

/** How long the overlay slides in before the camera view is put in it. */
export const READER_DELAY_MS = 255;

export interface ScanBarCodeModalProps {
  visible: boolean;
  closeBarCoder: () => void;
}

const ignorePress = () => {};

const grantedCamera = async (): Promise<boolean> => {
  if ((await camera.getStatus()) === 'authorized') return true;
  return (await camera.request()) === 'authorized';
};

/** The full-screen code reader; a code read opens the product page by SKU. */
export function ScanBarCodeModal({ visible, closeBarCoder }: ScanBarCodeModalProps) {
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);
  const [hasCameraPermission, setHasCameraPermission] = useState(false);
  const [viewAppear, setViewAppear] = useState(false);
  // Readers report a code several times a second: the first report is taken,
  // before any redraw could unmount the reader.
  const scanned = useRef(false);
  const started = useRef(false);
  const alive = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
      started.current = false;
    };
  }, []);

  useEffect(() => {
    if (!visible || started.current) return;
    started.current = true;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setViewAppear(true);
    }, READER_DELAY_MS);
    grantedCamera().then(
      (granted) => {
        if (granted && alive.current) setHasCameraPermission(true);
      },
      (error: unknown) => logger.info(`camera permission failed: ${String(error)}`),
    );
  }, [visible]);

  // The modal takes the hardware back button only on Android; elsewhere it
  // would reach the stack and close the search screen.
  useEffect(() => (visible ? backButton.addListener(() => true) : undefined), [visible]);

  const onCodeRead = useCallback(
    (text: string) => {
      // An empty read names no product: the reader goes on scanning.
      if (scanned.current || typeof text !== 'string' || text.trim() === '') return;
      scanned.current = true;
      closeBarCoder();
      CustomNavigatorAction.pushWithProductParams('searchProductDetail', null, text);
    },
    [closeBarCoder],
  );

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignorePress}>
      <View style={styles.scanner} testID="scanBarCodeModal">
        <View style={styles.scannerHeader}>
          <Pressable accessibilityRole="button" onPress={closeBarCoder} testID="scannerClose">
            <CustomText style={styles.scannerClose}>{texts.close}</CustomText>
          </Pressable>
          <CustomText style={styles.scannerTitle}>{texts.scanBarCode}</CustomText>
        </View>
        <View style={styles.cameraArea} testID="scannerCameraArea">
          {viewAppear && hasCameraPermission ? (
            <camera.CodeReaderView active onCodeRead={onCodeRead} />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
