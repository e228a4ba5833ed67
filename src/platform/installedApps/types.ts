export type InstalledAppsApi = {
  /** Whether the application with this id is installed; fails when the query gets no answer. */
  isAppInstalled: (applicationId: string) => Promise<boolean>;
};
