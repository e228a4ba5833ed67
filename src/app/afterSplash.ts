// What the splash does not need, kept out of start-up (see deferred/): the pages after it, with
// everything only they use (the dialogs and sheets they open among it), and the web preview's
// device panel. The overlay host that draws those encloses the app from the start.
export { PreviewPanel } from '../platform/previewPanel';
export { RewardDetailPage } from '../screens/RewardDetailPage';
export { RewardsPage } from '../screens/RewardsPage';
