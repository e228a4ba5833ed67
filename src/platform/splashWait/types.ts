export type SplashWaitApi = {
  /** The splash page's wait between a working network and the rewards list, given the full one. */
  splashWaitMs: (fullMs: number) => number;
};
