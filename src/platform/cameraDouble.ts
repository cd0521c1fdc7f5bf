import { installCamera } from './camera';
import { createCameraDouble, type CameraDouble } from './cameraDoubleFactory';

export { CODE_READER_TEST_ID, type CameraDouble } from './cameraDoubleFactory';

/** Puts the double in front of every caller of `camera` until `restore`. */
export const installCameraDouble = (): CameraDouble => createCameraDouble(installCamera);
