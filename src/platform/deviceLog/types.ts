export type DeviceLogApi = {
  /** Notes a request the app made of the device, for the web preview's log. */
  recordDevice: (kind: string, details?: Record<string, unknown>) => void;
};
