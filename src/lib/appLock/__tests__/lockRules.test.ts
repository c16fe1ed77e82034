/*
 * Checks the app lock's rules one step at a time: a state, an event and whether the lock is on
 * give the next state. Events carry their own time, so no clock has to be faked and a row can set
 * the time away to the millisecond.
 */
import { nextLockState, relockAfterMs, type LockEvent, type LockState } from '@/lib/appLock/lockRules';

const minute = 60 * 1000;
/**
 * Any moment will do, since only the distance from it counts.
 */
const at = 1_000_000;
const open: LockState = { locked: false };
const locked: LockState = { locked: true };
const awaySince = (since: number, state: LockState = open): LockState => ({ ...state, backgroundSince: since });

// The limit itself locks: away for relockAfterMs - 1 stays open, for relockAfterMs it asks. A
// return one minute before the departure gives a negative time away, which tells nothing, so it
// locks too. A second background report keeps the first time, or repeated reports would put the
// lock off.
it.each<[string, LockState, LockEvent, boolean, LockState]>([
  ['asks at the start', open, { type: 'start' }, true, locked],
  ['never asks with the lock off', open, { type: 'start' }, false, open],
  ['opens once unlocked', locked, { type: 'unlocked' }, true, open],
  ['keeps the journal open as the app goes into the background', open, { type: 'background', at }, true, awaySince(at)],
  [
    'counts from the first time it left, not a second report',
    awaySince(at),
    { type: 'background', at: at + minute },
    true,
    awaySince(at),
  ],
  ['stays open after a moment away', awaySince(at), { type: 'foreground', at: at + minute }, true, open],
  [
    'stays open one moment short of five minutes',
    awaySince(at),
    { type: 'foreground', at: at + relockAfterMs - 1 },
    true,
    open,
  ],
  ['asks again after five minutes away', awaySince(at), { type: 'foreground', at: at + relockAfterMs }, true, locked],
  ['asks again after a night away', awaySince(at), { type: 'foreground', at: at + 600 * minute }, true, locked],
  [
    'asks again when the clock was put back meanwhile',
    awaySince(at),
    { type: 'foreground', at: at - minute },
    true,
    locked,
  ],
  [
    'stays locked when it comes back still locked',
    awaySince(at, locked),
    { type: 'foreground', at: at + minute },
    true,
    locked,
  ],
  ['does not ask on a return it did not see leave', open, { type: 'foreground', at }, true, open],
  [
    'does not ask after five minutes with the lock off',
    awaySince(at),
    { type: 'foreground', at: at + relockAfterMs },
    false,
    open,
  ],
  [
    'keeps counting with the lock off, for a lock turned on meanwhile',
    open,
    { type: 'background', at },
    false,
    awaySince(at),
  ],
])('%s', (_case, state, event, lockOn, expected) => {
  // toEqual treats a property set to undefined as absent, so backgroundSince may be cleared either
  // way.
  expect(nextLockState(state, event, lockOn)).toEqual(expected);
});
