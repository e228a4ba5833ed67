// What the splash does not need, kept out of start-up (see deferred/): the pages after it, with
// everything only they use, the host of the dialogs and sheets they open, and the web preview's
// device panel.
export { PreviewPanel } from '../platform/previewPanel';
export { OverlayHost } from '../platform/overlays';
export { RewardDetailPage } from '../screens/RewardDetailPage';
export { RewardsPage } from '../screens/RewardsPage';
