import type { ComponentType } from 'react';

export type CameraPermission = 'authorized' | 'denied' | 'undetermined';

export interface CodeReaderViewProps {
  active: boolean;
  /** A code read: its text as read and the kind of code. */
  onCodeRead(text: string, kind: string): void;
}

export interface Camera {
  getStatus(): Promise<CameraPermission>;
  request(): Promise<CameraPermission>;
  CodeReaderView: ComponentType<CodeReaderViewProps>;
}
