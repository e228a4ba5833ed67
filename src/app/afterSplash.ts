// What the splash does not need, kept out of start-up (see deferred.tsx): the pages after it, with
// everything only they use, the host of the dialogs and sheets they open, and the web preview's
// device panel.
export { DevicePanel } from '../platform/DevicePanel';
export { OverlayHost } from '../platform/overlays';
export { RewardDetailPage } from '../screens/RewardDetailPage';
export { RewardsPage } from '../screens/RewardsPage';
