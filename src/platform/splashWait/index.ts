/** The splash page's wait between a working network and the rewards list: on a phone, always the full one. */
export function splashWaitMs(fullMs: number): number {
  return fullMs;
}
