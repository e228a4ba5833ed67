import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { currentFocus, moveFocusInto, returnFocus, type FocusTarget } from './announce';

export type OverlayHandle = { close(): void; readonly isOpen: boolean };

/**
 * Where a layer stands. `modal` (a sheet, dialog or prompt): above the app and the modal layers
 * opened before it. `toast`: above every modal layer, whenever either was opened, letting touches
 * through. `window`: a window of its own above the app's (an ad network's full-screen page), which
 * covers the app's toasts too.
 */
export type OverlayKind = 'modal' | 'toast' | 'window';

export type OverlayOptions = { kind?: OverlayKind };

type Entry = {
  id: number;
  kind: OverlayKind;
  render: (close: () => void) => ReactElement;
  handle: OverlayHandle;
  /** Where the screen reader's focus was when the layer opened. */
  returnTo: FocusTarget | null;
};

const drawOrder: Record<OverlayKind, number> = { modal: 0, toast: 1, window: 2 };

let entries: readonly Entry[] = [];
let nextId = 1;
/** Focus to give back once the top layer that held it has closed and what lay under it is shown again. */
let pendingReturn: FocusTarget | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The layers in the order they are drawn, bottom first: by kind, then by opening. */
function layered(open: readonly Entry[]): Entry[] {
  return [...open].sort((a, b) => drawOrder[a.kind] - drawOrder[b.kind] || a.id - b.id);
}

/** The index in `layers` of the top layer that takes the screen (not a toast); -1 for none. */
function topIndex(layers: readonly Entry[]): number {
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    if (layers[index].kind !== 'toast') return index;
  }
  return -1;
}

/**
 * Puts a layer (sheet, dialog, prompt, toast) over the whole app and returns at
 * once. Each closes independently; see `OverlayKind` for which stands above which.
 */
export function presentOverlay(
  render: (close: () => void) => ReactElement,
  { kind = 'modal' }: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  let open = true;
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      const layers = layered(entries);
      if (layers[topIndex(layers)]?.id === id) pendingReturn = entry.returnTo;
      entries = entries.filter((other) => other.id !== id);
      notify();
    },
    get isOpen() {
      return open;
    },
  };
  const entry: Entry = { id, kind, render, handle, returnTo: kind === 'toast' ? null : currentFocus() };
  entries = [...entries, entry];
  notify();
  return handle;
}

/** The layers now open that take the screen (toasts are not among them). */
export function openOverlayCount(): number {
  return entries.filter((entry) => entry.kind !== 'toast').length;
}

/** For tests that start a fresh process. */
export function closeAllOverlays(): void {
  entries.forEach((entry) => entry.handle.close());
  pendingReturn = null;
}

type FocusRef = (element: HostInstance | null) => void;

const LayerFocus = createContext<FocusRef>(() => {});

/**
 * The ref for the element of a layer that the screen reader's focus moves to when the layer opens
 * (its title, say); without one, focus goes to the layer as a whole.
 */
export function useLayerFocus(): FocusRef {
  return useContext(LayerFocus);
}

/**
 * Encloses the app and draws the open layers over it, all in the app's own window: a later modal
 * layer stands above an earlier one, toasts above them all. While a layer takes the screen,
 * what lies under it is hidden from the screen reader, and its focus moves into the layer; when the
 * layer closes, focus returns to where it was.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const open = useSyncExternalStore(subscribe, () => entries);
  const layers = layered(open);
  const top = topIndex(layers);

  useEffect(() => {
    if (!pendingReturn) return;
    returnFocus(pendingReturn);
    pendingReturn = null;
  }, [open]);

  return (
    <View style={styles.host} testID="overlay-host">
      <View style={styles.host} {...hiddenProps(top >= 0)}>
        {children}
      </View>
      {layers.map((entry, index) => (
        <Layer key={entry.id} entry={entry} beneath={index < top} />
      ))}
    </View>
  );
}

function Layer({ entry, beneath }: { entry: Entry; beneath: boolean }) {
  const layer = useRef<View>(null);
  const first = useRef<HostInstance | null>(null);
  const [focusFirst] = useState<FocusRef>(() => (element: HostInstance | null) => {
    first.current = element;
  });
  const takesScreen = entry.kind !== 'toast';

  useEffect(() => {
    if (takesScreen) moveFocusInto(layer, first);
  }, [takesScreen]);

  return (
    <LayerFocus.Provider value={focusFirst}>
      <View
        ref={layer}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        {...hiddenProps(beneath)}
        // A browser moves its focus only to an element that can take it.
        tabIndex={takesScreen ? -1 : undefined}
      >
        {entry.render(entry.handle.close)}
      </View>
    </LayerFocus.Provider>
  );
}

/**
 * Hides a subtree from the screen reader (TalkBack's `no-hide-descendants`, the browser's
 * `aria-hidden`). What lies under the top layer is hidden this way, not by marking the layer modal,
 * which would hide the toasts above it too.
 */
function hiddenProps(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    'aria-hidden': hidden,
  };
}

const styles = StyleSheet.create({ host: { flex: 1 } });
