/**
 * The simulated phone of the web preview. Its state can be preset by a script
 * before the app loads (`window.lootwellDevice = { state: {...} }`), changed
 * later through `window.lootwellDevice.set({...})` or the device panel, and its
 * log read from `window.lootwellDevice.log`.
 */
export type NetworkState = 'up' | 'down' | 'empty' | 'noBytes' | 'error';

export type SimPackageInfo = { appName: string; packageName: string; version: string; buildNumber: string };

export type SimAdState = {
  /** Whether ad requests get an ad. */
  fill: boolean;
  /** Time before a load reports its result. */
  loadDelayMs: number;
  /** Whether interstitial load requests are refused outright. */
  rejectLoads: boolean;
};

export type DeviceState = {
  network: NetworkState;
  lookupDelayMs: number;
  installedApps: string[];
  /** 'all', 'none', or the link prefixes that some app can open. */
  openableLinks: 'all' | 'none' | string[];
  packageInfo: SimPackageInfo | null;
  packageInfoDelayMs: number;
  preferencesFail: 'none' | 'obtain' | 'write';
  installedQueryFails: boolean;
  ads: SimAdState;
  /** Whether the device panel is shown. */
  panel: boolean;
};

export type DeviceLogEntry = { seq: number; at: number; kind: string } & Record<string, unknown>;

export type Device = {
  state: DeviceState;
  log: DeviceLogEntry[];
  closed: boolean;
  set(patch: Partial<DeviceState>): void;
  record(kind: string, details?: Record<string, unknown>): void;
  entries(kind: string): DeviceLogEntry[];
  clearLog(): void;
  back(): void;
  onBack(handler: () => void): void;
  closeApp(): void;
  canOpen(link: string): boolean;
  delay(ms: number): Promise<void>;
  subscribe(listener: () => void): () => void;
};

export const defaultDeviceState: DeviceState = {
  network: 'up',
  lookupDelayMs: 50,
  installedApps: ['com.moonactive.coinmaster'],
  openableLinks: 'all',
  packageInfo: { appName: 'Lootwell', packageName: 'com.lootwell.app', version: '1.0.0', buildNumber: '1' },
  packageInfoDelayMs: 0,
  preferencesFail: 'none',
  installedQueryFails: false,
  ads: { fill: true, loadDelayMs: 300, rejectLoads: false },
  panel: true,
};

type Preset = { state?: Partial<DeviceState> } | undefined;

function createDevice(preset: Preset): Device {
  const listeners = new Set<() => void>();
  let backHandler: () => void = () => {};
  let seq = 0;
  const notify = () => listeners.forEach((listener) => listener());
  const presetState = preset?.state ?? {};
  const created: Device = {
    state: {
      ...defaultDeviceState,
      ...presetState,
      ads: { ...defaultDeviceState.ads, ...(presetState.ads ?? {}) },
    },
    log: [],
    closed: false,
    set(patch) {
      created.state = {
        ...created.state,
        ...patch,
        ads: { ...created.state.ads, ...(patch.ads ?? {}) },
      };
      created.record('device.set', { patch });
    },
    record(kind, details = {}) {
      seq += 1;
      created.log.push({ ...details, seq, at: Date.now(), kind });
      notify();
    },
    entries: (kind) => created.log.filter((entry) => entry.kind === kind),
    clearLog() {
      created.log.length = 0;
      notify();
    },
    back() {
      if (created.closed) return;
      created.record('back');
      backHandler();
    },
    onBack(handler) {
      backHandler = handler;
    },
    closeApp() {
      created.closed = true;
      created.record('app.exit');
    },
    canOpen(link) {
      const openable = created.state.openableLinks;
      if (openable === 'all') return true;
      if (openable === 'none') return false;
      return openable.some((prefix) => link.startsWith(prefix));
    },
    delay: (ms) => (ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return created;
}

type DeviceGlobal = typeof globalThis & { lootwellDevice?: Device | Preset };

let current: Device | null = null;

export function device(): Device {
  if (!current) {
    const host = globalThis as DeviceGlobal;
    current = createDevice(host.lootwellDevice as Preset);
    host.lootwellDevice = current;
  }
  return current;
}
