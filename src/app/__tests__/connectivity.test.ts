/*
 * Tests the connectivity gate without a page: a scripted resolver supplies the answers, and each
 * effect and lookup is noted with its time since the start. A case passes when the whole list of
 * timed events matches, so an extra, missing or late step fails it. The helpers `check`, `failure`
 * and `success` build that list from the moment each stage begins. Fake timers also drive
 * `Date.now`, which makes the times exact.
 */
import { systemClock } from '../../platform/clock';
import { HostLookupError, lookupErrorCode } from '../../platform/hostLookup';
import { isLookupError, startConnectivityGate, type AddressList, type GateState } from '../connectivity';

type Answer = { afterMs: number } & ({ addresses: AddressList } | { error: unknown });

const up = (afterMs = 50): Answer => ({ afterMs, addresses: [Uint8Array.from([142, 250, 74, 14])] });
const down = (afterMs = 50): Answer => ({
  afterMs,
  error: new HostLookupError(lookupErrorCode, 'Unable to resolve host'),
});
const empty: Answer = { afterMs: 50, addresses: [] };
/**
 * The first address has no bytes and the second is complete, which shows that a usable later
 * address does not make up for an empty first one.
 */
const noBytes: Answer = { afterMs: 50, addresses: [new Uint8Array(0), Uint8Array.from([1, 2, 3, 4])] };
const otherError = (error: unknown): Answer => ({ afterMs: 50, error });

/** A resolver that gives the scripted answers in turn (the last one repeats) and notes overlap. */
function scriptedGate(answers: Answer[], moveAfterMs?: number) {
  const started = Date.now();
  const events: [number, string][] = [];
  const note = (event: string) => events.push([Date.now() - started, event]);
  let calls = 0;
  let inFlight = 0;
  // Highest number of lookups open at once; it must stay at 1, since a check may start only after
  // the one before it has answered.
  let maxInFlight = 0;
  const resolve = jest.fn((host: string) => {
    // Once the script runs out, the index stays on the last entry: with two answers, the third
    // call and later ones get the second again.
    const answer = answers[Math.min(calls, answers.length - 1)];
    calls += 1;
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    note(`lookup ${host}`);
    return new Promise<AddressList>((resolveAnswer, reject) => {
      setTimeout(() => {
        inFlight -= 1;
        if ('error' in answer) reject(answer.error);
        else resolveAnswer(answer.addresses);
      }, answer.afterMs);
    });
  });
  // When `moveAfterMs` is left undefined the gate uses its own wait, the 3000 ms that `success`
  // expects.
  const gate = startConnectivityGate({
    host: 'probe.example',
    resolve,
    clock: systemClock,
    moveAfterMs,
    effects: { log: note, showSnackbar: () => note('snackbar'), moveToRewards: () => note('move') },
  });
  // `maxInFlight` is handed out as a function because the number is still changing when the helper
  // returns.
  return { gate, events, resolve, maxInFlight: () => maxInFlight };
}

/**
 * The async form lets promise callbacks run between timers; the gate needs that, since it sets its
 * next timer only after a lookup's promise settles.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('connectivity gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `at` is the moment of the answer, not of the check, so a check at 10100 with a 50 ms lookup
  // gives `success(10150)` and a move at 13150.
  const success = (at: number): [number, string][] => [
    [at, ':: connected'],
    [at, ':: startTime'],
    [at + 3000, 'move'],
  ];
  const failure = (at: number): [number, string][] => [
    [at, 'not connected'],
    [at, 'snackbar'],
  ];
  const check = (at: number): [number, string][] => [
    [at, ':: checkInternet'],
    [at, 'lookup probe.example'],
  ];

  // Only an error carrying the lookup code leads to a bar and a retry; its message plays no part.
  // An empty answer or any other rejection ends in "stopped" with nothing logged after the check.
  // The 5 s wait counts from the answer: a lookup that fails at 20000 is followed by a check at
  // 25000.
  it.each<[string, Answer[], [number, string][], GateState]>([
    ['network up', [up()], [...check(0), ...success(50)], 'done'],
    [
      'down twice, then up: a check every 5 s plus lookup time, one bar per failure',
      [down(), down(), up()],
      [...check(0), ...failure(50), ...check(5050), ...failure(5100), ...check(10100), ...success(10150)],
      'done',
    ],
    ['an empty answer', [empty], check(0), 'stopped'],
    ['a first address without bytes', [noBytes], check(0), 'stopped'],
    [
      'an error with another code',
      [otherError(new HostLookupError('ERR_UNKNOWN', 'Unable to resolve host'))],
      check(0),
      'stopped',
    ],
    [
      'an error without a code, whatever its message',
      [otherError(new Error('Unable to resolve host "probe.example"'))],
      check(0),
      'stopped',
    ],
    ['a rejection that is not an error', [otherError(undefined)], check(0), 'stopped'],
    [
      'the lookup code with an unexpected message',
      [{ afterMs: 10, error: Object.assign(new Error('???'), { code: lookupErrorCode }) }, up(10)],
      [...check(0), ...failure(10), ...check(5010), ...success(5020)],
      'done',
    ],
    [
      'a slow resolver: the next check waits for the answer and then 5 s',
      [down(20000), down(20000), up(20000)],
      [...check(0), ...failure(20000), ...check(25000), ...failure(45000), ...check(50000), ...success(70000)],
      'done',
    ],
  ])('%s', async (_name, answers, expected, finalState) => {
    const { gate, events, maxInFlight } = scriptedGate(answers);
    await run(120000);
    expect(events).toEqual(expected);
    expect(gate.state).toBe(finalState);
    expect(maxInFlight()).toBe(1);
  });

  // The wait given by the caller changes only the move; the retry after a failure still comes 5 s
  // later. A wait of 0 must be honoured and not be taken for a missing value.
  it.each([
    ['no wait', 0],
    ['a shorter wait', 400],
  ])('moves after the wait its caller gives: %s, once the network answers', async (_name, moveAfterMs) => {
    const { gate, events } = scriptedGate([down(), up()], moveAfterMs);
    await run(120000);
    expect(events).toEqual([
      ...check(0),
      ...failure(50),
      ...check(5050),
      [5100, ':: connected'],
      [5100, ':: startTime'],
      [5100 + moveAfterMs, 'move'],
    ]);
    expect(gate.state).toBe('done');
  });

  it('retries without limit while the network stays down', async () => {
    const { gate, resolve, events } = scriptedGate([down()]);
    // Each failed check takes 5050 ms, so the 100th starts at 99 * 5050 = 499950 and fails at
    // 500000. The run stops right there, with the 100th bar shown and the gate waiting.
    await run(50 + 99 * 5050);
    expect(resolve).toHaveBeenCalledTimes(100);
    expect(events.filter(([, event]) => event === 'snackbar')).toHaveLength(100);
    expect(gate.state).toBe('waiting');
  });

  // The resolver's own timer is not cancelled, so in the first two cases an answer still arrives
  // after the cancel and must be ignored. The 60 s run lets that timer fire, so the final count of
  // 0 speaks for the gate's timers.
  it.each<[string, Answer[], number]>([
    ['while the lookup is in flight, answering up', [up(1000)], 500],
    ['while the lookup is in flight, answering down', [down(1000)], 500],
    ['during the 5 s wait', [down()], 2000],
    ['during the 3 s move timer', [up()], 2000],
  ])('cancelled %s: nothing further happens', async (_name, answers, cancelAt) => {
    const { gate, events } = scriptedGate(answers);
    await run(cancelAt);
    const before = [...events];
    gate.cancel();
    await run(60000);
    expect(events).toEqual(before);
    expect(gate.state).toBe('cancelled');
    expect(jest.getTimerCount()).toBe(0);
  });

  // "done" is final: a page that unmounts after moving on cancels its gate as well, and that must
  // not rewrite the state.
  it('a cancel after the move changes nothing', async () => {
    const { gate } = scriptedGate([up()]);
    await run(5000);
    gate.cancel();
    expect(gate.state).toBe('done');
  });

  // The code alone decides: a plain object with it matches, while the right class or message
  // without it does not. Null must give false rather than throw, and the bare code string has no
  // `code` property to match.
  it.each([
    [new HostLookupError(lookupErrorCode, 'x'), true],
    [{ code: lookupErrorCode }, true],
    [new HostLookupError('ERR_UNKNOWN', 'Unable to resolve host'), false],
    [new Error('Unable to resolve host'), false],
    [null, false],
    [lookupErrorCode, false],
  ])('isLookupError(%p) is %p', (error, expected) => {
    expect(isLookupError(error)).toBe(expected);
  });
});
