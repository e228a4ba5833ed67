/*
 * Runs the app-wide actions over a set of mock services, without drawing anything. Both actions
 * first wait for the package information; sharing then starts the share sheet without waiting for
 * it, while the other hands the information to the dialog. The cases control when and how the
 * services answer to pin down that order.
 */
import type { PackageInfo } from '../../platform/packageInfo';
import { createAppActions, type AppActionServices } from '../appActions';

const info: PackageInfo = { appName: 'Lootwell', packageName: 'com.lootwell.app', version: '1.0.0', buildNumber: '7' };

/**
 * Builds new mocks at every call, so call counts belong to one case. The overrides are spread last
 * and therefore win over the defaults.
 */
function servicesWith(overrides: Partial<AppActionServices> = {}) {
  return {
    packageInfo: jest.fn(async () => info),
    share: jest.fn(async () => undefined),
    presentDialog: jest.fn(),
    storeListingBase: 'https://play.google.com/store/apps/details?id=',
    ...overrides,
  };
}

describe('shareApplication', () => {
  it('shares the invitation, the listing base and the package name, nothing between or after', async () => {
    const services = servicesWith();
    await createAppActions(services).shareApplication();
    expect(services.share).toHaveBeenCalledTimes(1);
    expect(services.share).toHaveBeenCalledWith(
      'Install this great app to get free Coin Master Spins and Money https://play.google.com/store/apps/details?id=com.lootwell.app',
      'Get Free Coin Master reward!',
    );
  });

  // One share promise never settles and the other rejects. The action must still resolve with
  // both, which would be impossible if it awaited the share.
  it.each([
    ['never answers', () => new Promise<void>(() => {})],
    ['fails', async () => Promise.reject(new Error('sheet closed'))],
  ])('does not wait for a share sheet that %s', async (_name, share) => {
    const services = servicesWith({ share: jest.fn(share) });
    await expect(createAppActions(services).shareApplication()).resolves.toBeUndefined();
    expect(services.share).toHaveBeenCalledTimes(1);
  });

  it('starts one share per call, even while the package information is pending', async () => {
    // The promise executor runs at once, so this placeholder is replaced by the real resolver
    // before it is called below.
    let answer: (value: PackageInfo) => void = () => {};
    const pending = new Promise<PackageInfo>((resolve) => (answer = resolve));
    const services = servicesWith({ packageInfo: jest.fn(() => pending) });
    const actions = createAppActions(services);
    const runs = [actions.shareApplication(), actions.shareApplication()];
    // Both runs are held at the package information here. One answer releases them, and each then
    // makes its own share, giving 2.
    expect(services.share).not.toHaveBeenCalled();
    answer(info);
    await Promise.all(runs);
    expect(services.share).toHaveBeenCalledTimes(2);
  });
});

describe('showPackageInfoDialog', () => {
  it('presents the package information once it arrives', async () => {
    const services = servicesWith();
    await createAppActions(services).showPackageInfoDialog();
    expect(services.presentDialog).toHaveBeenCalledWith(info);
  });
});

describe('without package information', () => {
  it.each(['shareApplication', 'showPackageInfoDialog'] as const)(
    '%s fails and neither shares nor shows',
    async (action) => {
      const services = servicesWith({ packageInfo: jest.fn(async () => Promise.reject(new Error('unavailable'))) });
      // Unlike a failing share sheet, a failing information request does reach the caller as a
      // rejection.
      await expect(createAppActions(services)[action]()).rejects.toHaveProperty('message', 'unavailable');
      expect(services.share).not.toHaveBeenCalled();
      expect(services.presentDialog).not.toHaveBeenCalled();
    },
  );
});
