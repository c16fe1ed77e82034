import { useEffect, useEffectEvent, useState } from 'react';

import { debugLog } from '@/platform/device/log';

import type { LiveSource } from './journal/progressStore';

/** How long to wait before listening again after a failure: doubling, at most half a minute. */
export function relistenDelay(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 30000);
}

/**
 * The latest state of a live source, undefined until the first one arrives; with no source there
 * is nothing to follow and it stays undefined. The database ends a listening that fails, so after
 * a failure the view goes back to its loading look and listens again a little later; the failure
 * goes to the debug console. A source is made anew on every render: its description names it.
 */
export function useLiveSource<Snapshot>(source: LiveSource<Snapshot> | undefined): Snapshot | undefined {
  const description = source?.description;
  // Both are remembered with the source they belong to, so a new source starts afresh.
  const [latest, setLatest] = useState<{ description: string; snapshot: Snapshot }>();
  const [failed, setFailed] = useState<{ description: string; failures: number }>();
  const failures = failed && failed.description === description ? failed.failures : 0;
  const listen: LiveSource<Snapshot>['listen'] = useEffectEvent(
    (onNext, onError) => source?.listen(onNext, onError) ?? (() => {}),
  );
  useEffect(() => {
    if (description === undefined) return undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = listen(
      (snapshot) => setLatest({ description, snapshot }),
      (error) => {
        debugLog(`Listening to ${description} failed (${error.code}); listening again shortly:`, error.message);
        setLatest(undefined);
        retry = setTimeout(() => setFailed({ description, failures: failures + 1 }), relistenDelay(failures + 1));
      },
    );
    return () => {
      clearTimeout(retry);
      unsubscribe();
    };
  }, [description, failures]);
  return latest && latest.description === description ? latest.snapshot : undefined;
}
