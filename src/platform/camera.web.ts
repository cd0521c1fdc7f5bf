import { createElement } from 'react';

import type { Camera } from './camera.types';
import { createCameraDouble, type CameraDouble } from './cameraDoubleFactory';
import { platform } from './platform';
import { createSlot } from './slot';

export type { Camera, CameraPermission, CodeReaderViewProps } from './camera.types';

declare global {
  interface Window {
    /** Browser tests play the camera of the test build through this. */
    __camera?: CameraDouble;
  }
}

// The browser build reads no codes: the scanner shows its header over an empty area.
const slot = createSlot<Camera>({
  getStatus: async () => 'denied',
  request: async () => 'denied',
  CodeReaderView: () => null,
});

const CodeReaderView: Camera['CodeReaderView'] = (props) =>
  createElement(slot.get().CodeReaderView, props);

export const camera: Camera = {
  getStatus: () => slot.get().getStatus(),
  request: () => slot.get().request(),
  CodeReaderView,
};
export const installCamera = slot.install;

if (platform.isTestBuild && typeof window !== 'undefined') {
  window.__camera = createCameraDouble(slot.install);
}
