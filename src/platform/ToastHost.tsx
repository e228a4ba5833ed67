import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

/** The overlay host of in-app toasts; it encloses the whole app. */
export function ToastHost({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
