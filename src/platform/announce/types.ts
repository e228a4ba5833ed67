import type { HostInstance } from 'react-native';

/** A drawn element the screen reader's focus can be moved to (a DOM node in the browser); empty once it is gone. */
export type FocusTarget = { readonly current: HostInstance | null };

export type AnnounceApi = {
  /** Has the screen reader read a text out now. */
  announce: (text: string) => void;
  /** Notes the control a press is about to open a dialog or sheet from, where focus returns when it closes. */
  noteOpener: (target: FocusTarget) => void;
  /** Where the screen reader's focus is now, as far as it can be known; null when it cannot be. */
  currentFocus: () => FocusTarget | null;
  /** Moves the screen reader's focus into a layer that has just opened (`layer`, or its `first` element). */
  moveFocusInto: (layer: FocusTarget, first: FocusTarget | null) => void;
  /** Moves the screen reader's focus back to `target`; nothing happens for an element that is gone. */
  returnFocus: (target: FocusTarget | null) => void;
};
