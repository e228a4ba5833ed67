import { readKept, writeKept } from './device';

/**
 * How the preview starts the app anew. After a document edit the next run skips the
 * splash page's wait (the maker wants the new list, not the 3 s); any other start,
 * a plain reload included, is a phone's full start. The mark lives in the tab's
 * storage across the reload and is taken by the first splash page of the new run.
 */
const mark = 'quickStart';

let taken: boolean | null = null;

/** Starts the app anew for a document edit: the splash page shows and checks, without its wait. */
export function restartAfterEdit(reload: () => void = () => window.location.reload()): void {
  writeKept(mark, true);
  reload();
}

/** Starts the app anew as a phone's next start does, the splash page's wait included. */
export function restartInFull(reload: () => void = () => window.location.reload()): void {
  writeKept(mark, false);
  reload();
}

/** Whether this run was asked to skip the splash page's wait; true at most once per run. */
export function takeQuickStart(): boolean {
  if (taken !== null) return false;
  taken = readKept(mark) === true;
  if (taken) writeKept(mark, false);
  return taken;
}

/** For tests that start a fresh run. */
export function resetQuickStartForTests(): void {
  taken = null;
}
