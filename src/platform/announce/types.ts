export type AnnounceApi = {
  /** Has the screen reader read a text out now. */
  announce: (text: string) => void;
};
