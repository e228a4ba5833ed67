export type TimerHandle = { cancel(): void };

/** Time and timers, passed to every timed rule so tests can drive them. */
export type Clock = {
  /** Local time in microseconds. */
  nowMicros(): number;
  after(ms: number, action: () => void): TimerHandle;
  every(ms: number, action: () => void): TimerHandle;
  wait(ms: number): Promise<void>;
};

export const systemClock: Clock = {
  nowMicros: () => Date.now() * 1000,
  after(ms, action) {
    const id = setTimeout(action, ms);
    return { cancel: () => clearTimeout(id) };
  },
  every(ms, action) {
    const id = setInterval(action, ms);
    return { cancel: () => clearInterval(id) };
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
