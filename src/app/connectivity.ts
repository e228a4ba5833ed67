import type { Clock, TimerHandle } from '../platform/clock';
import { lookupErrorCode } from '../platform/hostLookup';
import { detached } from '../foundation/detached';

/** Wait between a successful check and the move to the rewards list. */
export const moveDelayMs = 3000;
/** Wait between a failed check and the next one. */
export const retryWaitMs = 5000;

/**
 * `cancelled` is where the gate ends when its page goes away first: nothing
 * further happens, whatever the pending lookup later answers.
 */
export type GateState = 'checking' | 'waiting' | 'moving' | 'stopped' | 'done' | 'cancelled';

/** The raw bytes of each address, in the resolver's order. */
export type AddressList = readonly ArrayLike<number>[];

export type ConnectivityEffects = {
  log(line: string): void;
  showSnackbar(): void;
  moveToRewards(): void;
};

export type ConnectivityGateOptions = {
  host: string;
  resolve(host: string): Promise<AddressList>;
  clock: Clock;
  effects: ConnectivityEffects;
  /** The wait between a successful check and the move; `moveDelayMs` unless the caller says otherwise. */
  moveAfterMs?: number;
};

export type ConnectivityGate = {
  readonly state: GateState;
  /** Drops the pending wait or timer; a lookup still in flight is ignored when it answers. */
  cancel(): void;
};

/** Only the resolver's own code marks "no network / name not found"; messages are not looked at. */
export function isLookupError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === lookupErrorCode;
}

function hasUsableFirstAddress(addresses: AddressList): boolean {
  return addresses.length > 0 && (addresses[0]?.length ?? 0) > 0;
}

/**
 * Makes sure the network works before the rewards list: resolves `host`; on an
 * answer with a usable first address waits `moveAfterMs` (`moveDelayMs`) and moves on; on the
 * lookup error shows the snack bar and checks again after `retryWaitMs`, without
 * limit; on anything else stops. A new check starts only after the previous one
 * has waited, so at most one lookup is in flight.
 */
export function startConnectivityGate({
  host,
  resolve,
  clock,
  effects,
  moveAfterMs = moveDelayMs,
}: ConnectivityGateOptions): ConnectivityGate {
  let state: GateState = 'checking';
  let pending: TimerHandle | null = null;

  const cancelled = () => state === 'cancelled';

  // A cancelled wait never resumes; its continuation is simply dropped.
  const wait = (ms: number) =>
    new Promise<void>((resume) => {
      pending = clock.after(ms, () => {
        pending = null;
        resume();
      });
    });

  function scheduleRewardsPage(): void {
    state = 'moving';
    effects.log(':: startTime');
    const move = () => {
      pending = null;
      state = 'done';
      detached(async () => effects.moveToRewards());
    };
    if (moveAfterMs > 0) pending = clock.after(moveAfterMs, move);
    else move();
  }

  async function runConnectivityCheck(): Promise<void> {
    if (cancelled()) return;
    state = 'checking';
    effects.log(':: checkInternet');
    let addresses: AddressList;
    try {
      addresses = await resolve(host);
    } catch (error) {
      if (cancelled()) return;
      if (!isLookupError(error)) {
        state = 'stopped';
        return;
      }
      effects.log('not connected');
      effects.showSnackbar();
      state = 'waiting';
      await wait(retryWaitMs);
      if (!cancelled()) detached(runConnectivityCheck);
      return;
    }
    if (cancelled()) return;
    if (!hasUsableFirstAddress(addresses)) {
      state = 'stopped';
      return;
    }
    effects.log(':: connected');
    scheduleRewardsPage();
  }

  detached(runConnectivityCheck);

  return {
    get state() {
      return state;
    },
    cancel() {
      if (state === 'done' || state === 'cancelled') return;
      state = 'cancelled';
      pending?.cancel();
      pending = null;
    },
  };
}
