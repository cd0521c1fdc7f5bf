export type PlatformName = 'android' | 'ios';

export interface PlatformModule {
  /** The platform whose layouts the app draws. */
  readonly OS: PlatformName;
  /** True in builds made for the browser tests, which expose device doubles on `window`. */
  readonly isTestBuild: boolean;
}
