/** The web preview's device panel, drawn over the simulated phone. */
export { DevicePanel } from '../preview/DevicePanel';
