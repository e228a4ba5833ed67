/*
 * Checks the timing of `loadUntilLoaded` on fake timers, with a loader that fails a set number of
 * times and notes when it was asked. Time is moved to one millisecond before an expected event,
 * then onto it.
 */
import { systemClock } from '../../platform/clock';
import { loadRetryMs, loadUntilLoaded } from '../retryLoad';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A loader that fails its first `failures` calls, each after `ms`, then answers "chunk". */
function loader(failures: number, ms = 30) {
  const calls: number[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        calls.push(Date.now());
        // This call is already counted: with `failures` 1, the first call fails (1 <= 1) and the
        // second answers.
        const fail = calls.length <= failures;
        setTimeout(() => (fail ? reject(new Error('Loading module failed (error)')) : resolve('chunk')), ms);
      }),
  );
  return { load, calls };
}

describe('loadUntilLoaded', () => {
  it.each([0, 1, 3])('after %i failures asks again 5 s after each, then answers, never failing', async (failures) => {
    const start = Date.now();
    const { load, calls } = loader(failures);
    const outcome = jest.fn();
    // `outcome` takes rejections too, so a failure would show up as a call without 'chunk'.
    loadUntilLoaded(load, systemClock).then(outcome, outcome);

    // For 3 failures this is 3 * 5030 + 29 = 15119 ms; the answer is due at 15120.
    await jest.advanceTimersByTimeAsync(failures * (30 + loadRetryMs) + 29);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('chunk');
    expect(calls.map((at) => at - start)).toEqual(
      Array.from({ length: failures + 1 }, (_unused, attempt) => attempt * (30 + loadRetryMs)),
    );
  });

  it('does not ask again before the wait is over', async () => {
    const { load } = loader(Infinity);
    loadUntilLoaded(load, systemClock);
    await jest.advanceTimersByTimeAsync(30 + loadRetryMs - 1);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
