/** The web preview's device panel, drawn over the simulated phone. */
export { DevicePanel as PreviewPanel } from '../../preview/DevicePanel';
