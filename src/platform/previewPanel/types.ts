import type { ReactNode } from 'react';

export type PreviewPanelApi = {
  /** The web preview's device panel (the ⚙ panel over the simulated phone); nothing on a device. */
  PreviewPanel: () => ReactNode;
};
