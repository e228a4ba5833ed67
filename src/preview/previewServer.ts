/**
 * The open tab's line to the preview server (scripts/serve.mjs, `/__preview/events`):
 * what the app made of each document GET, for the panel, and the restarts the server
 * asks for when the document changes or a new build is served.
 */
import { restartAfterEdit, restartInFull } from './restart';

/** One document GET in the server's words: "200, 1,234 bytes: accepted, 3 rewards, update prompt not raised". */
export type FetchReport = { at: string; line: string; accepted: boolean; note: string | null };

export const eventsPath = '/__preview/events';

let source: EventSource | null = null;
let lastFetch: FetchReport | null = null;
let servedBuild: string | null = null;
const listeners = new Set<() => void>();

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

function parsed(event: Event): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse((event as MessageEvent<string>).data);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Opens the line once per page. When the document changed, `restart.edit` starts the app
 * anew without the splash page's wait; when, after the server came back, it serves another
 * build, `restart.build` starts it as a phone does at its next start. Both reload the page.
 */
export function connectPreviewServer(
  restart: { edit(): void; build(): void } = { edit: () => restartAfterEdit(), build: () => restartInFull() },
): void {
  if (source || typeof EventSource === 'undefined') return;
  source = new EventSource(eventsPath);
  source.addEventListener('hello', (event) => {
    const build = String(parsed(event).build ?? '');
    if (servedBuild !== null && build !== servedBuild) restart.build();
    servedBuild = build;
  });
  source.addEventListener('fetch', (event) => {
    const data = parsed(event);
    if (typeof data.line !== 'string') return;
    const report: FetchReport = {
      at: String(data.at ?? ''),
      line: data.line,
      accepted: data.accepted === true,
      note: typeof data.note === 'string' ? data.note : null,
    };
    // The report comes as the document does: the panel takes it up once the page is idle, so
    // the preview's own drawing never delays the app's.
    whenIdle(() => {
      lastFetch = report;
      listeners.forEach((listener) => listener());
    });
  });
  source.addEventListener('restart', () => restart.edit());
}

/** The outcome of the last document GET the server reported to this tab, or null before the first. */
export function lastDocumentFetch(): FetchReport | null {
  return lastFetch;
}

export function subscribeDocumentFetch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
