/** How long the app may stay in the background before the journal asks for the device's lock again. */
export const relockAfterMs = 5 * 60 * 1000;

/** Whether the journal is locked behind the device's lock, and since when the app has been in the background. */
export interface LockState {
  locked: boolean;
  /** When the app last went into the background, while it is there. */
  backgroundSince?: number;
}

/** What happens to the app: it starts, goes into the background or comes back (at a time in ms), the owner unlocks it. */
export type LockEvent =
  { type: 'start' } | { type: 'background'; at: number } | { type: 'foreground'; at: number } | { type: 'unlocked' };

/**
 * The lock after `event`, with the app lock switched on (`lockOn`) for a signed-in user: asked
 * for at the start and after five minutes or more in the background, counted on the device's
 * clock (a clock put back counts as long enough). With the lock off, nothing is ever locked.
 */
export function nextLockState(state: LockState, event: LockEvent, lockOn: boolean): LockState {
  if (!lockOn) return { locked: false, backgroundSince: event.type === 'background' ? event.at : undefined };
  switch (event.type) {
    case 'start':
      return { locked: true };
    case 'unlocked':
      return { locked: false, backgroundSince: state.backgroundSince };
    case 'background':
      return { locked: state.locked, backgroundSince: state.backgroundSince ?? event.at };
    case 'foreground': {
      if (state.backgroundSince === undefined) return state;
      const away = event.at - state.backgroundSince;
      return { locked: state.locked || away >= relockAfterMs || away < 0 };
    }
  }
}
