import { recordDevice } from './deviceLog';

/** One diagnostic line: no level, no time stamp. */
export function logLine(line: string): void {
  console.log(line);
  recordDevice('console', { line });
}
