/** On the device, leaving the app ends the process; while this code runs, the app runs. */
export function useAppRunning(): boolean {
  return true;
}
