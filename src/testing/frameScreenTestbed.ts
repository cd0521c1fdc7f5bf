// For tests of the account screens that need only the frame: icon fonts
// loaded, fake timers, a device store double (empty unless a test seeds it,
// so the home's own loads find no session), and a way to open a route over
// the home under a chosen language.
import { act, screen } from '@testing-library/react-native';

import { renderFrame, wait, type FrameOptions } from './frameTestUtils';
import { REPEAT_WINDOW_MS } from '../app/guardedStackRouter';
import { iconSets } from '../components/icons';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import type { RootState } from '../store/storeFactory';
import { language } from '../theme/language';

export interface FrameScreenTestbed {
  device: DeviceStoreDouble;
}

export const setUpFrameScreenTestbed = (
  timers: Parameters<typeof jest.useFakeTimers>[0] = {},
): FrameScreenTestbed => {
  const bed = {} as FrameScreenTestbed;
  beforeAll(() => Promise.all(Object.values(iconSets).map((set) => set.loadFont())));
  beforeEach(() => {
    jest.useFakeTimers(timers);
    bed.device = createDeviceStoreDouble().install();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    bed.device.restore();
  });
  return bed;
};

/** Renders the frame under `selectedLanguage`, then runs `open` and lets the push settle. */
export const openOverHome = (
  open: () => void,
  selectedLanguage: string = language.en.english,
  state: Partial<RootState> = {},
  options: Omit<FrameOptions, 'state'> = {},
) => {
  const frame = renderFrame({
    ...options,
    state: { ChangeLanguageReducer: { selectedLanguage }, ...state },
  });
  act(open);
  wait(REPEAT_WINDOW_MS);
  return frame;
};

/** The title of the newest navigation bar. */
export const barTitle = (): unknown =>
  screen
    .getAllByTestId('navBarHeading')
    .at(-1)!
    .findAll((node) => (node.type as unknown) === 'Text')[0]!.props.children;
