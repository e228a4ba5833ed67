export type LinksApi = {
  /** Whether some application opens the link. */
  canOpenLink: (link: string) => Promise<boolean>;
  /** Hands the link to the system. */
  openLinkExternally: (link: string) => Promise<boolean>;
};
