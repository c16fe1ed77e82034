import {
  onSnapshot,
  type DocumentReference,
  type DocumentSnapshot,
  type FirestoreError,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import { useEffect, useState } from 'react';

import { debugLog } from '@/platform/log';

type Listen<Snapshot> = (onNext: (snapshot: Snapshot) => void, onError: (error: FirestoreError) => void) => Unsubscribe;

/** How long to wait before listening again after a failure: doubling, at most half a minute. */
export function relistenDelay(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 30000);
}

/**
 * The latest state of a live listening, undefined until the first one arrives. The database
 * ends a listening that fails, so after a failure the view goes back to its loading look and
 * listens again a little later; the failure goes to the debug console.
 */
function useLatestSnapshot<Snapshot>(source: object, listen: Listen<Snapshot>, description: string): Snapshot | undefined {
  const [snapshot, setSnapshot] = useState<Snapshot>();
  const [failures, setFailures] = useState(0);
  useEffect(() => setFailures(0), [source]);
  useEffect(() => {
    setSnapshot(undefined);
    let retry: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = listen(setSnapshot, (error) => {
      debugLog(`Listening to ${description} failed (${error.code}); listening again shortly:`, error.message);
      setSnapshot(undefined);
      retry = setTimeout(() => setFailures((count) => count + 1), relistenDelay(failures + 1));
    });
    return () => {
      clearTimeout(retry);
      unsubscribe();
    };
    // `source` stands for `listen` and `description`, which are made anew on every render.
  }, [source, failures]);
  return snapshot;
}

const listenToNothing: Listen<never> = () => () => {};

/**
 * Follows one document live. Pass a reference that stays the same between renders; with none
 * there is nothing to follow and the result stays undefined.
 */
export function useLiveDocument(reference: DocumentReference | undefined): DocumentSnapshot | undefined {
  return useLatestSnapshot<DocumentSnapshot>(
    reference ?? listenToNothing,
    reference ? (next, fail) => onSnapshot(reference, next, fail) : listenToNothing,
    reference?.path ?? 'nothing',
  );
}

/** Follows the result of a query live. Pass a query that stays the same between renders. */
export function useLiveQuery(query: Query, description: string): QuerySnapshot | undefined {
  return useLatestSnapshot(query, (next, fail) => onSnapshot(query, next, fail), description);
}
