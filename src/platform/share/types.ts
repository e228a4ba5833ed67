export type ShareApi = {
  /** Opens the share sheet with the message and its subject. */
  shareText: (message: string, subject: string) => Promise<void>;
};
