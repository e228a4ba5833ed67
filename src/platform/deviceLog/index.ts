/** Native builds keep no device log; the web preview records what the app asks of the device. */
export function recordDevice(_kind: string, _details: Record<string, unknown> = {}): void {}
