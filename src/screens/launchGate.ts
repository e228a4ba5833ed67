import type { RewardItem } from '../config/types';

/** The collect button's tap. */
export function collectReward(_item: RewardItem): void {}

/** The collect button's long press: the next tap asks again. */
export function resetLaunchConsent(): void {}
