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

/** Heights of the status bar and the navigation bar, in dp; 0 draws no bar. */
export type SystemBars = { top: number; bottom: number };

export type DeviceState = {
  network: NetworkState;
  lookupDelayMs: number;
  installedApps: string[];
  /** 'manifest' (what the app's Android manifest lets it see), 'all', 'none', or the link prefixes that some app can open. */
  openableLinks: 'manifest' | 'all' | 'none' | string[];
  packageInfo: SimPackageInfo | null;
  packageInfoDelayMs: number;
  preferencesFail: 'none' | 'obtain' | 'write';
  installedQueryFails: boolean;
  ads: SimAdState;
  /** Whether the device panel is shown. */
  panel: boolean;
  /** The system bars drawn over the app, and the insets the app is given. */
  systemBars: SystemBars;
  /** The system font scale: every text of the app is drawn this much larger. */
  fontScale: number;
};

/** A change of the state; `ads` and `systemBars` may name only some of their members. */
export type DevicePatch = Partial<Omit<DeviceState, 'ads' | 'systemBars'>> & {
  ads?: Partial<SimAdState>;
  systemBars?: Partial<SystemBars>;
};

export type DeviceLogEntry = { seq: number; at: number; kind: string } & Record<string, unknown>;

export type Device = {
  state: DeviceState;
  log: DeviceLogEntry[];
  closed: boolean;
  set(patch: DevicePatch): void;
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
  openableLinks: 'manifest',
  packageInfo: { appName: 'Lootwell', packageName: 'com.lootwell.app', version: '1.0.0', buildNumber: '1' },
  packageInfoDelayMs: 0,
  preferencesFail: 'none',
  installedQueryFails: false,
  ads: { fill: true, loadDelayMs: 300, rejectLoads: false },
  panel: true,
  systemBars: { top: 24, bottom: 48 },
  fontScale: 1,
};

/**
 * The schemes the app's Android manifest queries (VIEW + BROWSABLE). On Android 11+
 * can-open is false for any other scheme, and the scheme must match exactly.
 */
export const manifestLinkSchemes = ['http', 'https'];

/** Whether a phone with a browser opens `link`: its scheme (as Android parses it) is one the manifest queries. */
export function manifestOpens(link: string): boolean {
  const scheme = /^([^:/?#]+):/.exec(link)?.[1];
  return scheme !== undefined && manifestLinkSchemes.includes(scheme);
}

/** The state with a preset or patch laid over it; the nested fields are merged member by member. */
function merged(base: DeviceState, patch: DevicePatch): DeviceState {
  return {
    ...base,
    ...patch,
    ads: { ...base.ads, ...(patch.ads ?? {}) },
    systemBars: { ...base.systemBars, ...(patch.systemBars ?? {}) },
  };
}

type Preset = { state?: DevicePatch } | undefined;

function createDevice(preset: Preset): Device {
  const listeners = new Set<() => void>();
  let backHandler: () => void = () => {};
  let seq = 0;
  const notify = () => listeners.forEach((listener) => listener());
  const created: Device = {
    state: merged(defaultDeviceState, preset?.state ?? {}),
    log: [],
    closed: false,
    set(patch) {
      created.state = merged(created.state, patch);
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
      if (openable === 'manifest') return manifestOpens(link);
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
