import { createExitGuard } from '../exitGuard';

describe('BACK window on the rewards page', () => {
  // Each case: gaps in seconds between presses, then whether each press lets the page close.
  it.each([
    ['a first press warns', [], [false]],
    ['a second press 2.9 s later closes', [2.9], [false, true]],
    ['a second press exactly 3 s later closes', [3], [false, true]],
    ['a press 3.1 s later warns again', [3.1], [false, false]],
    ['a warning starts a new window', [3.1, 2], [false, false, true]],
    ['a closing press does not move the window', [1, 1.5], [false, true, true]],
  ])('%s', (_name, gaps, answers) => {
    let now = 1_000_000_000;
    const warn = jest.fn();
    const guard = createExitGuard({ nowMicros: () => now }, warn);
    const seen = [guard.mayClose()];
    for (const gap of gaps) {
      now += Math.round(gap * 1_000_000);
      seen.push(guard.mayClose());
    }
    expect(seen).toEqual(answers);
    expect(warn).toHaveBeenCalledTimes(answers.filter((mayClose) => !mayClose).length);
  });
});
