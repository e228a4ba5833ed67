import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

export type ProviderOptions = RenderOptions & {
  /** The system bars' insets the pages are given; none by default. */
  insets?: Partial<EdgeInsets>;
};

/** Renders inside the providers the app root gives every page. */
export function renderWithProviders(ui: ReactElement, { insets, ...options }: ProviderOptions = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}
