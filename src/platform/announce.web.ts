/**
 * Nothing to do in a browser: react-native-web's `announceForAccessibility` does nothing, and a
 * browser's screen reader reads a drawn view with the alert role (as the toast's) by itself.
 */
export function announce(_text: string): void {}

/** A drawn element (a DOM node in the browser) the focus can be moved to; empty once it is gone. */
export type FocusTarget = { readonly current: unknown };

/** The browser knows where its focus is: nothing to note. */
export function noteOpener(_target: FocusTarget): void {}

export function currentFocus(): FocusTarget | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? { current: active } : null;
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
  const element = target?.current;
  if (element instanceof HTMLElement && element.isConnected) element.focus({ preventScroll: true });
}
