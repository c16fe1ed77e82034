import { useCallback, useSyncExternalStore } from 'react';

/** A value that changes over time: what it is now, and a way to hear of each change. */
export interface Subscribable<T> {
  /** Calls `onChange` after each change until the returned function is called. */
  subscribe(onChange: () => void): () => void;
  /** The value now: the same value until the next change. */
  current(): T;
}

/** The current value of `source`; the view renders anew at each change. */
export function useSubscribable<T>(source: Subscribable<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const current = useCallback(() => source.current(), [source]);
  return useSyncExternalStore(subscribe, current, current);
}
