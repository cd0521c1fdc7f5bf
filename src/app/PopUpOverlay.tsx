import { View } from 'react-native';

export interface PopUpOverlayProps {
  visible: boolean;
  onClose: () => void;
}

/** The pop-up menu's place over the frame, drawn while it is open. */
export default function PopUpOverlay({ visible }: PopUpOverlayProps) {
  return visible ? <View testID="popUpOverlay" /> : null;
}
