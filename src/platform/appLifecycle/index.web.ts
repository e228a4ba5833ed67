import { useSyncExternalStore } from 'react';

import { device } from '../../preview/device';

/** In the preview, leaving the app tears the app down, as ending the process would. */
export function useAppRunning(): boolean {
  const sim = device();
  return useSyncExternalStore(
    (listener) => sim.subscribe(listener),
    () => !sim.closed,
  );
}
