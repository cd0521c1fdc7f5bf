/*
 * Exercises three implementations of one camera interface: expo-camera's, the double, and the
 * browser module's. The first group spies on the library's permission calls and reads the props
 * handed to `CameraView`. The second installs the double and calls it through `camera`, and the
 * third loads the browser module afresh for each kind of build. Spies, the installed double and
 * the window hook outlive a single test, so each group undoes its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Camera as NativeCamera, CameraView, type PermissionResponse } from 'expo-camera';
import * as React from 'react';
import * as ReactNative from 'react-native';

import { camera } from './camera';
import type { Camera } from './camera.types';
import { installCameraDouble } from './cameraDouble';

/**
 * The cast lets a partial response stand in, because the permission mapping reads nothing but
 * `status`.
 */
const response = (status: string) =>
  ({ status, granted: status === 'granted' }) as PermissionResponse;

afterEach(() => jest.restoreAllMocks());

describe('camera on Android', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('the library\'s "%s" is "%s", for the status and the request', async (status, expected) => {
    // Both calls resolve to the same status, so one expected value covers the two paths.
    jest.spyOn(NativeCamera, 'getCameraPermissionsAsync').mockResolvedValue(response(status));
    jest.spyOn(NativeCamera, 'requestCameraPermissionsAsync').mockResolvedValue(response(status));
    expect([await camera.getStatus(), await camera.request()]).toEqual([expected, expected]);
  });

  it('the reader looks for every product code kind and forwards codes only while active', () => {
    const reads: string[] = [];
    const onCodeRead = (text: string, kind: string) => reads.push(`${kind}:${text}`);
    const view = render(<camera.CodeReaderView active={false} onCodeRead={onCodeRead} />);
    // A function rather than a stored value: each call finds the element again and so sees the
    // props of the latest render.
    const props = () => screen.UNSAFE_getByType(CameraView).props;
    expect(props().barcodeScannerSettings.barcodeTypes).toEqual([
      'ean13',
      'ean8',
      'upc_a',
      'upc_e',
      'code39',
      'code93',
      'code128',
      'itf14',
      'codabar',
      'qr',
    ]);
    // No handler: the library then does not scan at all.
    expect(props().onBarcodeScanned).toBeUndefined();

    view.rerender(<camera.CodeReaderView active onCodeRead={onCodeRead} />);
    props().onBarcodeScanned({ data: '8001234567890', type: 'ean13', cornerPoints: [] });
    expect(reads).toEqual(['ean13:8001234567890']);

    view.rerender(<camera.CodeReaderView active={false} onCodeRead={onCodeRead} />);
    expect(props().onBarcodeScanned).toBeUndefined();
  });
});

describe('camera double', () => {
  it('answers each call from its queue, the last answer repeating, and counts the calls', async () => {
    const double = installCameraDouble();
    try {
      // With two answers queued, the first check shifts "denied" off; "undetermined" is then alone
      // in the queue and is not removed, so checks two and three both return it.
      double.answerStatus('denied', 'undetermined');
      double.answerRequest('authorized');
      const statuses = [
        await camera.getStatus(),
        await camera.getStatus(),
        await camera.getStatus(),
      ];
      expect(statuses).toEqual(['denied', 'undetermined', 'undetermined']);
      expect(await camera.request()).toBe('authorized');
      expect([double.statusCount(), double.requestCount()]).toEqual([3, 1]);
    } finally {
      // Runs even when an expectation fails, otherwise later tests would still get this double.
      double.restore();
    }
  });

  it('draws a placeholder and reports codes to the mounted view while it is active', () => {
    const double = installCameraDouble();
    try {
      const reads: string[] = [];
      const onCodeRead = (text: string, kind: string) => reads.push(`${kind}:${text}`);
      expect(double.isMounted()).toBe(false);
      const view = render(<camera.CodeReaderView active={false} onCodeRead={onCodeRead} />);
      expect(screen.getByTestId('codeReaderView')).toBeTruthy();
      expect(double.isMounted()).toBe(true);
      // The mounted view is inactive, so the code is dropped; the later comparison of `reads`
      // confirms it by having no SKU-0.
      expect(double.emitCode('SKU-0')).toBe(false);

      // Changing `active` reruns the double's effect: the cleanup takes out the inactive entry and
      // an active one is pushed, which is what `emitCode` then finds.
      view.rerender(<camera.CodeReaderView active onCodeRead={onCodeRead} />);
      act(() => {
        double.emitCode('SKU-1');
        double.emitCode('SKU-2', 'ean13');
      });
      expect(reads).toEqual(['qr:SKU-1', 'ean13:SKU-2']);

      view.unmount();
      expect(double.isMounted()).toBe(false);
      expect(double.emitCode('SKU-3')).toBe(false);
    } finally {
      double.restore();
    }
  });
});

describe('camera in the browser', () => {
  // Gives a browser camera with its own slot for each call. `platform` must be mocked before the
  // `require`, because the module decides while loading whether to set the window hook.
  // `isolateModules` runs its callback synchronously, so `loaded` is set by the time it is
  // returned. A second copy of React would break the double's `useEffect`, as hooks work only with
  // the copy the renderer uses.
  const loadWebCamera = (isTestBuild: boolean): Camera => {
    let loaded: Camera | undefined;
    jest.isolateModules(() => {
      jest.doMock('./platform', () => ({ platform: { OS: 'android', isTestBuild } }));
      // The renderer's React and React Native, not fresh copies.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./camera.web') as { camera: Camera }).camera;
    });
    return loaded!;
  };

  // The window outlasts the isolated modules; a hook left by the test build would fail the check
  // that another build has none.
  afterEach(() => {
    delete window.__camera;
  });

  it('the test build plays its double through the window hook', async () => {
    const web = loadWebCamera(true);
    // The double starts out "authorized", so reading "undetermined" back proves that the answer
    // came through the hook.
    window.__camera!.answerStatus('undetermined');
    expect(await web.getStatus()).toBe('undetermined');
    render(<web.CodeReaderView active onCodeRead={() => undefined} />);
    expect(screen.getByTestId('codeReaderView')).toBeTruthy();
    expect(window.__camera!.isMounted()).toBe(true);
  });

  it('another build is refused the camera and draws no reader', async () => {
    const web = loadWebCamera(false);
    expect([await web.getStatus(), await web.request()]).toEqual(['denied', 'denied']);
    render(<web.CodeReaderView active onCodeRead={() => undefined} />);
    expect(screen.toJSON()).toBeNull();
    expect(window.__camera).toBeUndefined();
  });
});
