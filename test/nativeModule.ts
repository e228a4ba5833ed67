/**
 * Loads a platform binding afresh against a stand-in for its native module
 * (null: the module is not installed). `load` requires the binding.
 */
export function withNativeModule<T>(name: string, nativeModule: object | null, load: () => T): T {
  let binding: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-modules-core', () => ({
      requireOptionalNativeModule: (wanted: string) => (wanted === name ? nativeModule : null),
    }));
    binding = load();
  });
  return binding!;
}
