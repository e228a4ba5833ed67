import { detached } from '../foundation/detached';
import { storeListingBase } from '../foundation/constants';
import { getPackageInfo, type PackageInfo } from '../platform/packageInfo';
import { shareText } from '../platform/share';
import { presentPackageInfoDialog } from './PackageInfoDialog';

export const shareInvitation = 'Install this great app to get free Coin Master Spins and Money ';
export const shareSubject = 'Get Free Coin Master reward!';

export type AppActionServices = {
  packageInfo(): Promise<PackageInfo>;
  share(message: string, subject: string): Promise<void>;
  presentDialog(info: PackageInfo): void;
  storeListingBase: string;
};

/** The app-wide actions of the top bar over a set of services. */
export function createAppActions(services: AppActionServices) {
  /**
   * Shares an invitation with this app's store-listing link. Completes once the
   * share sheet has been asked; its answer is not waited for. Fails, sharing
   * nothing, when the package information cannot be had.
   */
  async function shareApplication(): Promise<void> {
    const info = await services.packageInfo();
    const message = shareInvitation + services.storeListingBase + info.packageName;
    detached(() => services.share(message, shareSubject));
  }

  /** Shows the package-information dialog; shows nothing when the information cannot be had. */
  async function showPackageInfoDialog(): Promise<void> {
    const info = await services.packageInfo();
    services.presentDialog(info);
  }

  return { shareApplication, showPackageInfoDialog };
}

export const { shareApplication, showPackageInfoDialog } = createAppActions({
  packageInfo: getPackageInfo,
  share: shareText,
  presentDialog: (info) => {
    presentPackageInfoDialog(info);
  },
  storeListingBase,
});

export type PackageInfoArm = '0' | '1';

export type TopBarActions = {
  shareApplication(): Promise<void>;
  openOwnStoreListing(): Promise<void>;
  showPackageInfoDialog(): Promise<void>;
};

/**
 * The gestures of one top bar. The arming starts from the value the bar was
 * created with, and again from the value given to `rearm` at each new build of
 * the page; taps never change it.
 */
export function createTopBarGestures(initial: PackageInfoArm, actions: TopBarActions) {
  let packageInfoArm: PackageInfoArm = initial;
  return {
    get packageInfoArm() {
      return packageInfoArm;
    },
    rearm(value: PackageInfoArm) {
      packageInfoArm = value;
    },
    tapShare() {
      detached(actions.shareApplication);
    },
    longPressShare() {
      packageInfoArm = '1';
    },
    tapStore() {
      detached(actions.openOwnStoreListing);
    },
    longPressStore() {
      if (packageInfoArm !== '1') return;
      packageInfoArm = '0';
      detached(actions.showPackageInfoDialog);
    },
  };
}
