/**
 * The simulated phone of the web preview. Its state can be preset by a script
 * before the app loads (`window.lootwellDevice = { state: {...} }`), changed
 * later through `window.lootwellDevice.set({...})` or the device panel, and its
 * log read from `window.lootwellDevice.log` (the latest `logEntriesPerKind` entries
 * of each kind, oldest first). Every change is kept for the tab, so a reload (a new
 * run of the app) starts on the same phone.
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
  /** Whether the preview's controls (◁, ⚙ and the panel) are drawn; never kept across a reload. */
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

/**
 * How many entries of one kind the log keeps: the latest. A long session then holds a bounded log,
 * while a kind that comes seldom (the start-up requests, the host lookups) keeps its entries however
 * many of the others follow.
 */
export const logEntriesPerKind = 32;

/** A notice the simulated phone shows over the app, such as the link it would open. */
export type DeviceNotice = { seq: number; text: string };

export type Device = {
  state: DeviceState;
  log: DeviceLogEntry[];
  closed: boolean;
  notice: DeviceNotice | null;
  set(patch: DevicePatch): void;
  showNotice(text: string): void;
  dismissNotice(): void;
  record(kind: string, details?: Record<string, unknown>): void;
  entries(kind: string): DeviceLogEntry[];
  clearLog(): void;
  back(): void;
  onBack(handler: () => void): void;
  closeApp(): void;
  canOpen(link: string): boolean;
  delay(ms: number): Promise<void>;
  /** Hears every change of the state, the notice and the app's closing. */
  subscribe(listener: () => void): () => void;
  /** Hears every change of the log. */
  subscribeLog(listener: () => void): () => void;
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

/** Where the tab keeps what should survive a reload (sessionStorage), if the page has one. */
function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** A value kept for the tab under `lootwell.<name>`, or null when there is none or it cannot be read. */
export function readKept(name: string): unknown {
  try {
    const text = tabStorage()?.getItem(`lootwell.${name}`);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

export function writeKept(name: string, value: unknown): void {
  try {
    tabStorage()?.setItem(`lootwell.${name}`, JSON.stringify(value));
  } catch {
    // A full or refused storage only means the next reload starts from the defaults.
  }
}

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);
// Kinds a member may have besides the kind of its default.
const otherKinds: Partial<Record<keyof DeviceState, string>> = { packageInfo: 'null', openableLinks: 'array' };

/**
 * The device state kept from before a reload: every member but `panel` (the preview's
 * controls come back at a reload). A member of the wrong kind is dropped, so it takes
 * its default; anything that is not an object gives no kept state at all.
 */
export function keptState(value: unknown): DevicePatch {
  if (kindOf(value) !== 'object') return {};
  const kept: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaultDeviceState) as [keyof DeviceState, unknown][]) {
    if (key === 'panel' || !Object.prototype.hasOwnProperty.call(value, key)) continue;
    const found = (value as Record<string, unknown>)[key];
    if (kindOf(found) === kindOf(fallback) || kindOf(found) === otherKinds[key]) kept[key] = found;
  }
  return kept as DevicePatch;
}

/** `?controls=hidden` in the page's address hides the preview's controls, for clean screenshots. */
export function addressPatch(search: string): DevicePatch {
  return new URLSearchParams(search).get('controls') === 'hidden' ? { panel: false } : {};
}

function createDevice(preset: Preset): Device {
  const listeners = new Set<() => void>();
  const logListeners = new Set<() => void>();
  let backHandler: () => void = () => {};
  let seq = 0;
  let noticeSeq = 0;
  const kept = new Map<string, number>();
  const notify = () => listeners.forEach((listener) => listener());
  const notifyLog = () => logListeners.forEach((listener) => listener());
  const search = typeof location === 'undefined' ? '' : location.search;
  // The defaults, then what the tab kept, then a script's preset, then the page's address.
  const start = [keptState(readKept('device')), preset?.state ?? {}, addressPatch(search)].reduce(
    merged,
    defaultDeviceState,
  );
  const created: Device = {
    state: start,
    log: [],
    closed: false,
    notice: null,
    set(patch) {
      created.state = merged(created.state, patch);
      writeKept('device', { ...created.state, panel: undefined });
      created.record('device.set', { patch });
      notify();
    },
    showNotice(text) {
      noticeSeq += 1;
      created.notice = { seq: noticeSeq, text };
      notify();
    },
    dismissNotice() {
      created.notice = null;
      notify();
    },
    record(kind, details = {}) {
      seq += 1;
      created.log.push({ ...details, seq, at: Date.now(), kind });
      const count = (kept.get(kind) ?? 0) + 1;
      if (count > logEntriesPerKind)
        created.log.splice(
          created.log.findIndex((entry) => entry.kind === kind),
          1,
        );
      else kept.set(kind, count);
      notifyLog();
    },
    entries: (kind) => created.log.filter((entry) => entry.kind === kind),
    clearLog() {
      created.log.length = 0;
      kept.clear();
      notifyLog();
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
      notify();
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
    subscribeLog(listener) {
      logListeners.add(listener);
      return () => logListeners.delete(listener);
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
