/*
 * Hands each request the app reports to the simulated device to record.
 */
import { device } from '../../preview/device';

export function recordDevice(kind: string, details: Record<string, unknown> = {}): void {
  device().record(kind, details);
}
