import { useEffect, useEffectEvent, useState } from 'react';
import { useStore } from 'zustand';

import { nextLockState, type LockEvent, type LockState } from '@/lib/appLock/lockRules';
import { appLockSetting } from '@/services/settings/appSettings';
import { appLifecycleBinding, type AppLifecycleState } from '@/platform/device/appLifecycle';

export interface AppLockView {
  /** The journal waits behind the device's lock; undefined until the setting has been read. */
  locked: boolean | undefined;
  /** The app is leaving the foreground or away from it: the screen shows nothing, for the app switcher's picture. */
  away: boolean;
  /** Counts the app's returns from the background, each a new time to ask for the device's lock. */
  askRound: number;
  unlock(): void;
}

/** Follows the app lock setting and the app's comings and goings with the lock rule. */
export function useAppLock(): AppLockView {
  const lockOn = useStore(appLockSetting);
  const [state, setState] = useState<LockState>();
  const [away, setAway] = useState(false);
  const [askRound, setAskRound] = useState(0);

  const apply = useEffectEvent((event: LockEvent) =>
    setState((current) => current && nextLockState(current, event, lockOn === true)),
  );

  // The first reading is the app's start; a later change is the user's own in the settings.
  const [readLockOn, setReadLockOn] = useState<boolean>();
  if (lockOn !== undefined && lockOn !== readLockOn) {
    setReadLockOn(lockOn);
    setState(state && lockOn ? state : nextLockState({ locked: false }, { type: 'start' }, lockOn));
  }

  useEffect(() => {
    // Only a return from the background counts: the device's own prompt makes the app inactive a moment.
    let inBackground = false;
    const observer = {
      didChangeAppLifecycleState(lifecycle: AppLifecycleState) {
        setAway(lifecycle !== 'resumed');
        if (lifecycle === 'paused' && !inBackground) {
          inBackground = true;
          apply({ type: 'background', at: Date.now() });
        }
        if (lifecycle === 'resumed' && inBackground) {
          inBackground = false;
          apply({ type: 'foreground', at: Date.now() });
          setAskRound((round) => round + 1);
        }
      },
    };
    appLifecycleBinding.addObserver(observer);
    return () => appLifecycleBinding.removeObserver(observer);
  }, []);

  const unlock = () => setState((current) => current && nextLockState(current, { type: 'unlocked' }, true));
  return { locked: state?.locked, away, askRound, unlock };
}
