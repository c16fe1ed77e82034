import { useMemo } from 'react';

import { debugLog } from '@/platform/device/log';

import type { LiveSource } from './journal/progressStore';
import { useSubscribable, type Subscribable } from './subscribable';

/** How long to wait before listening again after a failure: doubling, at most half a minute. */
export function relistenDelay(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 30000);
}

const nothingToFollow: Subscribable<undefined> = { current: () => undefined, subscribe: () => () => {} };

/**
 * The latest state of `source` while it is followed, undefined until the first one arrives. The
 * database ends a listening that fails, so after a failure the state goes back to undefined and
 * the source is listened to again a little later; the failure goes to the debug console.
 */
function followed<Snapshot>(source: LiveSource<Snapshot>): Subscribable<Snapshot | undefined> {
  let latest: Snapshot | undefined;
  let failures = 0;
  return {
    current: () => latest,
    subscribe(onChange) {
      let retry: ReturnType<typeof setTimeout> | undefined;
      let stopListening = () => {};
      const listen = () => {
        stopListening = source.listen(
          (snapshot) => {
            latest = snapshot;
            onChange();
          },
          (error) => {
            debugLog(
              `Listening to ${source.description} failed (${error.code}); listening again shortly:`,
              error.message,
            );
            latest = undefined;
            onChange();
            failures += 1;
            retry = setTimeout(listen, relistenDelay(failures));
          },
        );
      };
      listen();
      return () => {
        clearTimeout(retry);
        stopListening();
      };
    },
  };
}

/** The latest state of a live source, undefined until it arrives; with no source it stays undefined. */
export function useLiveSource<Snapshot>(source: LiveSource<Snapshot> | undefined): Snapshot | undefined {
  return useSubscribable(useMemo(() => (source ? followed(source) : nothingToFollow), [source]));
}
