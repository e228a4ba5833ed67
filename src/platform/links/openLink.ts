import { builtInSettings } from '../appConfig';
import { logLine } from '../console';
import { canOpenLink, openLinkExternally } from './index';
import { getPackageInfo } from '../packageInfo';

export type LinkServices = {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<boolean>;
  packageId(): Promise<string>;
  log(line: string): void;
  storeListingBase: string;
};

export class LinkLaunchError extends Error {
  constructor(readonly link: string | null) {
    super(`Could not launch ${link ?? ''}`);
    this.name = 'LinkLaunchError';
  }
}

/** The link-opening rule over a set of services. */
export function createLinkOpener(services: LinkServices) {
  /** Opens the link as it stands, or fails with "Could not launch " and the link. */
  async function openLink(link: string | null): Promise<void> {
    // A link with no value cannot be launched; the launcher is not asked.
    if (link === null) throw new LinkLaunchError(link);
    const answer = await services.canOpen(link);
    if (answer !== true) throw new LinkLaunchError(link);
    await services.open(link);
  }

  /** Opens this app's own store listing by the same rule. */
  async function openOwnStoreListing(): Promise<void> {
    const packageId = await services.packageId();
    const link = services.storeListingBase + packageId;
    services.log(link);
    await openLink(link);
  }

  return { openLink, openOwnStoreListing };
}

export const { openLink, openOwnStoreListing } = createLinkOpener({
  canOpen: canOpenLink,
  open: openLinkExternally,
  packageId: async () => (await getPackageInfo()).packageName,
  log: logLine,
  storeListingBase: builtInSettings.storeListingBase,
});
