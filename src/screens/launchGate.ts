import { detached } from '../foundation/detached';
import { colors } from '../foundation/theme';
import type { RewardItem } from '../config/types';
import { isAppInstalled } from '../platform/installedApps';
import { openLink } from '../platform/links/openLink';
import { getPreferences, launchConsentKey, type Preferences } from '../platform/preferences';
import { showToast, type ToastOptions } from '../platform/toast';
import { presentLaunchConfirmation, type LaunchConfirmationControls } from './LaunchConfirmationSheet';

/** The game that takes over a reward link. */
export const gameApplicationId = 'com.moonactive.coinmaster';

export const gameMissingText = 'Ups. Coin Master not present. Install it.';

export const gameMissingToast: ToastOptions = {
  text: gameMissingText,
  durationMs: 4000,
  position: 'center',
  backgroundColor: colors.blackTranslucent,
  textColor: colors.white,
};

export type LaunchGateServices = {
  getPreferences(): Promise<Preferences>;
  isAppInstalled(applicationId: string): Promise<boolean>;
  openLink(link: string | null): Promise<void>;
  showToast(options: ToastOptions): void;
  presentConfirmation(controls: LaunchConfirmationControls): void;
  /** The box's value when the process starts. */
  initialDoNotAskAgain?: boolean;
};

export function createLaunchGate(services: LaunchGateServices) {
  // Shown by the box of every sheet; never loaded from the preference.
  let doNotAskAgain = services.initialDoNotAskAgain ?? false;

  /** The stored consent; absent reads false. */
  async function readLaunchConsent(): Promise<boolean> {
    const preferences = await services.getPreferences();
    return preferences.getBool(launchConsentKey) === true;
  }

  /** Stores the consent; completes once the store has taken it. */
  async function writeLaunchConsent(value: boolean): Promise<void> {
    const preferences = await services.getPreferences();
    await preferences.setBool(launchConsentKey, value);
  }

  function showGameMissingToast(): void {
    services.showToast(gameMissingToast);
  }

  /** Opens the reward link when the game is installed, else tells the player it is missing. */
  async function launchGame(item: RewardItem): Promise<void> {
    const installed = await services.isAppInstalled(gameApplicationId);
    if (installed) {
      await services.openLink(item.url);
    } else {
      showGameMissingToast();
    }
  }

  function showLaunchConfirmation(item: RewardItem): void {
    services.presentConfirmation({
      doNotAskAgain: () => doNotAskAgain,
      changeDoNotAskAgain(value) {
        doNotAskAgain = value;
        detached(() => writeLaunchConsent(value));
      },
      open() {
        detached(() => launchGame(item));
      },
    });
  }

  async function collect(item: RewardItem): Promise<void> {
    if (await readLaunchConsent()) {
      detached(() => launchGame(item));
    } else {
      showLaunchConfirmation(item);
    }
  }

  return {
    /** The collect button's tap. */
    collectReward(item: RewardItem): void {
      detached(() => collect(item));
    },
    /** The collect button's long press: the next tap asks again. */
    resetLaunchConsent(): void {
      detached(() => writeLaunchConsent(false));
    },
    readLaunchConsent,
    writeLaunchConsent,
    showLaunchConfirmation,
    launchGame,
    showGameMissingToast,
    get doNotAskAgain() {
      return doNotAskAgain;
    },
  };
}

export type LaunchGate = ReturnType<typeof createLaunchGate>;

export const launchGate = createLaunchGate({
  getPreferences,
  isAppInstalled,
  openLink,
  showToast,
  presentConfirmation: presentLaunchConfirmation,
});

export const {
  collectReward,
  resetLaunchConsent,
  readLaunchConsent,
  writeLaunchConsent,
  showLaunchConfirmation,
  launchGame,
  showGameMissingToast,
} = launchGate;

/** The box's value now: process-wide, kept across sheets and pages. */
export function doNotAskAgain(): boolean {
  return launchGate.doNotAskAgain;
}
