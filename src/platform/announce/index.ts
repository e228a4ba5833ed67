import { AccessibilityInfo } from 'react-native';

import type { FocusTarget } from './types';

export type { FocusTarget } from './types';

/** Has the screen reader read a text out now (TalkBack announces no drawn view by itself). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

let opener: FocusTarget | null = null;

/**
 * Notes the control a press is about to open a dialog or sheet from. TalkBack's focus cannot be
 * read, but a control it activates is the one it had focus on, so that is where focus returns.
 */
export function noteOpener(target: FocusTarget): void {
  opener = target;
}

/** Where the screen reader's focus is now, as far as it can be known: the control last noted. */
export function currentFocus(): FocusTarget | null {
  const noted = opener;
  opener = null;
  return noted;
}

/**
 * Moves the screen reader's focus into a layer that has just opened: to its `first` element, since
 * TalkBack focuses single elements and a layer that holds several is none.
 */
export function moveFocusInto(_layer: FocusTarget, first: FocusTarget | null): void {
  focus(first);
}

/** Moves the screen reader's focus back to `target`; nothing happens for an element that is gone. */
export function returnFocus(target: FocusTarget | null): void {
  focus(target);
}

function focus(target: FocusTarget | null): void {
  const element = target?.current;
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
