/** Only the web preview has a simulated device to steer. */
export function PreviewPanel() {
  return null;
}
