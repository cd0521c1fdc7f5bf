import { platform } from '../platform/platform';
import { createSlot } from '../platform/slot';

/** Neither fetch here nor React Native's gives up on a reply by itself: every request does after this. */
export const REQUEST_TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    /** Browser tests set this before the app starts to shorten the request time limit. */
    __e2eRequestTimeoutMs?: number;
  }
}

const slot = createSlot<number>(REQUEST_TIMEOUT_MS);

const testBuildLimit = (): number | undefined => {
  if (!platform.isTestBuild || typeof window === 'undefined') return undefined;
  const ms = window.__e2eRequestTimeoutMs;
  return typeof ms === 'number' && ms > 0 ? ms : undefined;
};

/** The time limit of the next request. */
export const requestTimeoutMs = (): number => testBuildLimit() ?? slot.get();

/** For tests: another limit until the returned function is called. */
export const installRequestTimeout = (ms: number): (() => void) => slot.install(ms);
