/*
 * Wraps expo-camera as the app's camera: permission checks are reduced to three states, and codes
 * read by `CameraView` are passed on as text and kind. The exported object looks in the slot on
 * every call and every render, so a camera installed later also reaches callers that already hold
 * `camera`.
 */
import {
  Camera as NativeCamera,
  CameraView,
  type BarcodeScanningResult,
  type BarcodeSettings,
  type PermissionResponse,
} from 'expo-camera';
import { createElement, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { Camera, CameraPermission, CodeReaderViewProps } from './camera.types';
import { createSlot } from './slot';

export type { Camera, CameraPermission, CodeReaderViewProps } from './camera.types';

/**
 * Any status other than "granted" or "denied" becomes "undetermined"; the response's other fields,
 * such as whether asking again is possible, are not considered.
 */
const toPermission = ({ status }: PermissionResponse): CameraPermission =>
  status === 'granted' ? 'authorized' : status === 'denied' ? 'denied' : 'undetermined';

/**
 * Kept outside the component so every render passes the same object. The camera test compares the
 * list in order, so adding or moving a kind means changing it there too.
 */
const BARCODE_SETTINGS: BarcodeSettings = {
  barcodeTypes: [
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
  ],
};

// Without a scan handler the camera does not look for codes at all.
const NativeCodeReaderView = ({ active, onCodeRead }: CodeReaderViewProps) =>
  createElement(CameraView, {
    style: StyleSheet.absoluteFill,
    facing: 'back',
    barcodeScannerSettings: BARCODE_SETTINGS,
    onBarcodeScanned: active
      ? ({ data, type }: BarcodeScanningResult) => onCodeRead(data, type)
      : undefined,
  });

const slot = createSlot<Camera>({
  getStatus: async () => toPermission(await NativeCamera.getCameraPermissionsAsync()),
  request: async () => toPermission(await NativeCamera.requestCameraPermissionsAsync()),
  CodeReaderView: NativeCodeReaderView,
});

// Draws whichever reader is installed when it renders.
const CodeReaderView: ComponentType<CodeReaderViewProps> = (props) =>
  createElement(slot.get().CodeReaderView, props);

export const camera: Camera = {
  getStatus: () => slot.get().getStatus(),
  request: () => slot.get().request(),
  CodeReaderView,
};
export const installCamera = slot.install;
