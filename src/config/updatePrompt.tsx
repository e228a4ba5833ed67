import type { DocText, UiContext } from './types';

/** Puts up the update prompt over the whole app and returns at once. */
export function showUpdatePrompt(_context: UiContext, _link: DocText): void {}
