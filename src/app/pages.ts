// The pages after the splash, with everything only they use: kept out of start-up (see lazyPages).
export { RewardDetailPage } from '../screens/RewardDetailPage';
export { RewardsPage } from '../screens/RewardsPage';
