import type { FocusTarget } from './types';

export type { FocusTarget } from './types';

/**
 * Nothing to do in a browser: react-native-web's `announceForAccessibility` does nothing, and a
 * browser's screen reader reads a drawn view with the alert role (as the toast's) by itself.
 */
export function announce(_text: string): void {}

/** The browser knows where its focus is: nothing to note. */
export function noteOpener(_target: FocusTarget): void {}

export function currentFocus(): FocusTarget | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  // The browser's own element stands where a phone's drawn one does.
  return active instanceof HTMLElement && active !== document.body
    ? ({ current: active } as unknown as FocusTarget)
    : null;
}

/** Moves the keyboard and screen-reader focus into a layer that has just opened: the layer is a dialog that takes it as a whole. */
export function moveFocusInto(layer: FocusTarget, _first: FocusTarget | null): void {
  focus(layer);
}

/** Moves the focus back to `target`; nothing happens for an element that is gone. */
export function returnFocus(target: FocusTarget | null): void {
  focus(target);
}

function focus(target: FocusTarget | null): void {
  const element: unknown = target?.current;
  if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
}
