/*
 * Types the app's native stack by route name, so that a screen's props and the shared container
 * ref agree on parameters: the detail page takes a reward item, the others nothing.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RewardItem } from '../config/types';

/** The one named route of the app. */
export const rewardsRoute = '/RewardsPage';

export type RootStackParams = {
  SplashScreen: undefined;
  [rewardsRoute]: undefined;
  RewardDetailPage: { item: RewardItem };
};

export type ScreenProps<Name extends keyof RootStackParams> = NativeStackScreenProps<RootStackParams, Name>;

export const navigationRef = createNavigationContainerRef<RootStackParams>();
