/** A text of the document, or no value (member missing or null). */
export type DocText = string | null;

/** One reward of the document's "reward" array. */
export type RewardItem = Readonly<{
  name: DocText;
  date: DocText;
  url: DocText;
}>;

/** The ad switches, named after their document keys. */
export type AdSwitches = {
  ads_enable: DocText;
  ads_banner_1: DocText;
  ads_banner_2: DocText;
  ads_inters_1: DocText;
  ads_inters_2: DocText;
  ads_inters_3: DocText;
  ads_native_1: DocText;
};

/** Where a caller stands in the screen tree; the update prompt is raised over it. */
export type UiContext = Readonly<{ origin: string }>;
