import type { ReactNode } from 'react';

export type StatusBarIcons = 'light' | 'dark';

export type SystemBarsProps = { statusBarIcons: StatusBarIcons; children: ReactNode };

export type SystemBarsApi = {
  /** Draws the app edge to edge under the system bars, gives every page their insets and colours the status-bar icons. */
  SystemBarsProvider: (props: SystemBarsProps) => ReactNode;
  /** The system font scale that every text is drawn at; a new one draws the app anew. */
  useFontScale: () => number;
};
