/**
 * A page for `lazy()` that is already at hand: its `then` answers at once, so React draws the
 * page in the same render instead of suspending for a turn as a resolved promise would make it.
 */
export function settled<T>(component: T): Promise<{ default: T }> {
  const thenable = { then: (resolve: (module: { default: T }) => void) => resolve({ default: component }) };
  return thenable as unknown as Promise<{ default: T }>;
}
