import type { ComponentProps, ComponentType } from 'react';

import type * as AfterSplash from '../afterSplash';

export type DeferredApi = {
  RewardsPage: ComponentType<ComponentProps<typeof AfterSplash.RewardsPage>>;
  RewardDetailPage: ComponentType<ComponentProps<typeof AfterSplash.RewardDetailPage>>;
  /** Drawn from the start; on the web nothing until what comes after the splash is in. */
  PreviewPanel: ComponentType<object>;
  /** Starts fetching what comes after the splash, where it is apart from start-up. */
  loadAfterSplash: () => void;
};
