export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

export type PackageInfoApi = {
  /** The running application's package information; fails when there is none. */
  getPackageInfo: () => Promise<PackageInfo>;
};
