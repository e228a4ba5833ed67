/** A text of the document, or no value (member missing or null). */
export type DocText = string | null;

/** One reward of the document's "reward" array. */
export type RewardItem = Readonly<{
  name: DocText;
  date: DocText;
  url: DocText;
}>;
