import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CodeReaderViewProps } from './camera.types';

export interface CameraDouble {
  /** Answers of the next status checks in order; the last one then repeats. */
  answerStatus(...answers: CameraPermission[]): void;
  /** Answers of the next requests in order; the last one then repeats. */
  answerRequest(...answers: CameraPermission[]): void;
  statusCount(): number;
  requestCount(): number;
  /** Whether a reader view is mounted now. */
  isMounted(): boolean;
  /** Reports a code to the last mounted reader, as the camera would: only while it is active. */
  emitCode(text: string, kind?: string): boolean;
  restore(): void;
}

export const CODE_READER_TEST_ID = 'codeReaderView';

// A queue whose last answer stays for every later call.
const answers = (initial: CameraPermission) => {
  let queue: CameraPermission[] = [initial];
  return {
    set: (given: CameraPermission[]) => {
      if (given.length > 0) queue = [...given];
    },
    next: (): CameraPermission => (queue.length > 1 ? queue.shift()! : queue[0]),
  };
};

/** A camera that sees nothing by itself: the test says which code was read. */
export const createCameraDouble = (install: (impl: Camera) => () => void): CameraDouble => {
  // Authorized until told otherwise, so the browser tests reach the reader at once.
  const status = answers('authorized');
  const request = answers('authorized');
  let statusCount = 0;
  let requestCount = 0;
  const mounted: CodeReaderViewProps[] = [];

  const CodeReaderView = ({ active, onCodeRead }: CodeReaderViewProps) => {
    useEffect(() => {
      const view = { active, onCodeRead };
      mounted.push(view);
      return () => {
        mounted.splice(mounted.indexOf(view), 1);
      };
    }, [active, onCodeRead]);
    return createElement(View, {
      testID: CODE_READER_TEST_ID,
      style: { flex: 1, backgroundColor: '#222' },
    });
  };

  const restore = install({
    getStatus: async () => {
      statusCount += 1;
      return status.next();
    },
    request: async () => {
      requestCount += 1;
      return request.next();
    },
    CodeReaderView,
  });
  return {
    answerStatus: (...given) => status.set(given),
    answerRequest: (...given) => request.set(given),
    statusCount: () => statusCount,
    requestCount: () => requestCount,
    isMounted: () => mounted.length > 0,
    emitCode: (text, kind = 'qr') => {
      const view = mounted[mounted.length - 1];
      if (!view?.active) return false;
      view.onCodeRead(text, kind);
      return true;
    },
    restore,
  };
};
