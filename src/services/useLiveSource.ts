import { useEffect, useState } from 'react';

import { debugLog } from '@/platform/log';

import type { LiveSource } from './progressStore';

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
  const [snapshot, setSnapshot] = useState<Snapshot>();
  const [failures, setFailures] = useState(0);
  const description = source?.description;
  useEffect(() => setFailures(0), [description]);
  useEffect(() => {
    setSnapshot(undefined);
    if (!source) return undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = source.listen(setSnapshot, (error) => {
      debugLog(`Listening to ${source.description} failed (${error.code}); listening again shortly:`, error.message);
      setSnapshot(undefined);
      retry = setTimeout(() => setFailures((count) => count + 1), relistenDelay(failures + 1));
    });
    return () => {
      clearTimeout(retry);
      unsubscribe();
    };
    // `description` stands for `source`.
  }, [description, failures]);
  return snapshot;
}
