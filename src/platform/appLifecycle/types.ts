export type AppLifecycleApi = {
  /** Whether the app runs: false once it has been left, until it starts again. */
  useAppRunning: () => boolean;
};
