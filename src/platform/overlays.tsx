import { Fragment, useEffect, useReducer, type ReactElement } from 'react';

export type OverlayHandle = { close(): void; readonly isOpen: boolean };

type Entry = { id: number; render: (close: () => void) => ReactElement; handle: OverlayHandle; modal: boolean };

export type OverlayOptions = {
  /** False for a toast: a layer that is not modal is not counted among the open layers. */
  modal?: boolean;
};

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * Puts a layer (sheet, dialog, prompt, toast) over the whole app and returns at
 * once. Later layers stand above earlier ones; each closes independently.
 */
export function presentOverlay(
  render: (close: () => void) => ReactElement,
  { modal = true }: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  let open = true;
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      entries = entries.filter((entry) => entry.id !== id);
      notify();
    },
    get isOpen() {
      return open;
    },
  };
  entries = [...entries, { id, render, handle, modal }];
  notify();
  return handle;
}

/** The modal layers now open. */
export function openOverlayCount(): number {
  return entries.filter((entry) => entry.modal).length;
}

/** For tests that start a fresh process. */
export function closeAllOverlays(): void {
  entries.forEach((entry) => entry.handle.close());
}

/** Draws the open layers; placed once inside the app root. */
export function OverlayHost() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
    };
  }, []);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.handle.close)}</Fragment>
      ))}
    </>
  );
}
