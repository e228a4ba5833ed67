export type BackApi = {
  /** Listens for the system BACK action, newest listener first; one that returns true has handled it. Returns the removal. */
  addBackListener: (listener: () => boolean) => () => void;
  /** Leaves the application for good: the next launch starts afresh at the splash page. */
  exitApp: () => void;
  /** What BACK does when no modal and no listener takes it (the navigation's own step back). */
  setBackFallback: (fallback: () => boolean) => void;
  /** An open modal's close request, which takes BACK before the pages. Returns the removal. */
  registerModalBack: (close: () => void) => () => void;
};

/** The web twin's own export: the simulated phone's BACK key, which the preview and the tests press. */
export type SimulatedBackKey = {
  pressBack: () => void;
};
