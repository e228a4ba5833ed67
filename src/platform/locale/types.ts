export type LocaleApi = {
  /** Puts the app in its one locale (a BCP 47 tag), drawn left to right. */
  applyAppLocale: (tag: string) => void;
};
