/*
 * Presses BACK at chosen moments on a hand-driven microsecond clock and checks for each press
 * whether the page may close or a warning is given.
 */
import { backWindowMicros, createExitGuard } from '../exitGuard';

describe('BACK window on the rewards page', () => {
  /** A tenth of a second. */
  const tick = 100_000;
  // Each case: gaps in microseconds between presses, then whether each press lets the page close.
  it.each([
    ['a first press warns', [], [false]],
    ['a second press just inside the window closes', [backWindowMicros - tick], [false, true]],
    ['a second press at the end of the window closes', [backWindowMicros], [false, true]],
    ['a press just after the window warns again', [backWindowMicros + tick], [false, false]],
    ['a warning starts a new window', [backWindowMicros + tick, backWindowMicros - tick], [false, false, true]],
    [
      'a closing press does not move the window',
      [(backWindowMicros * 2) / 3, (backWindowMicros * 2) / 3],
      [false, true, false],
    ],
  ])('%s', (_name, gaps, answers) => {
    // With gaps of two thirds of the window, the second press closes at 2/3, but the third comes
    // 4/3 after the warning and is refused, since closing did not restart the window.
    let now = 1_000_000_000;
    const warn = jest.fn();
    const guard = createExitGuard({ nowMicros: () => now }, warn);
    // The first press comes before any gap, so there is one more answer than gaps.
    const seen = [guard.mayClose()];
    for (const gap of gaps) {
      now += gap;
      seen.push(guard.mayClose());
    }
    expect(seen).toEqual(answers);
    expect(warn).toHaveBeenCalledTimes(answers.filter((mayClose) => !mayClose).length);
  });
});
