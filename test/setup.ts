import * as fc from 'fast-check';

// Property tests draw the same inputs on every run: a failure prints its seed and path, and the next run
// meets it again. FC_SEED=<integer> draws other inputs for a one-off exploration.
const propertySeed = Number(process.env.FC_SEED ?? 20260101);
if (!Number.isSafeInteger(propertySeed)) throw new Error(`FC_SEED must be an integer, not "${process.env.FC_SEED}"`);
fc.configureGlobal({ seed: propertySeed });

// Native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-onesignal', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
          (listeners[name] ??= []).push(listener);
        }),
        removeEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
          listeners[name] = (listeners[name] ?? []).filter((entry) => entry !== listener);
        }),
        __emit: (name: string, event: unknown) => (listeners[name] ?? []).forEach((listener) => listener(event)),
      },
    },
  };
});

jest.mock('expo-check-installed-apps', () => ({
  checkInstalledApps: jest.fn(async (ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]))),
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
}));

jest.mock('expo-application', () => ({
  applicationName: 'Lootwell',
  applicationId: 'com.lootwell.app',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
}));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// BACK has no device under Jest: use the preview's dispatcher (modals, then listeners, then navigation).
jest.mock('../src/platform/back', () => require('../src/platform/back/index.web'));
