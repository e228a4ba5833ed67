export type PushStartSettings = {
  /** iOS: ask for notification permission on start. */
  autoPrompt: boolean;
  /** iOS: open notification links inside the app (set in the Info.plist by the app config). */
  inAppLaunchUrls: boolean;
};

/** How a notification that arrives while the app is in the foreground is shown. */
export type InFocusDisplay = 'none' | 'alert' | 'notification';

export type PushApi = {
  startPush: (appId: string, settings: PushStartSettings) => Promise<void>;
  setInFocusDisplay: (display: InFocusDisplay) => Promise<void>;
};
