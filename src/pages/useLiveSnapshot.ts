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

import { debugLog } from '../platform/log';

type Listen<Snapshot> = (onNext: (snapshot: Snapshot) => void, onError: (error: FirestoreError) => void) => Unsubscribe;

/**
 * The latest state of a live listening, undefined until the first one arrives. A failure
 * reported while listening leaves nothing to show, so the view goes back to its loading look;
 * the failure goes to the debug console.
 */
function useLatestSnapshot<Snapshot>(source: object, listen: Listen<Snapshot>, description: string): Snapshot | undefined {
  const [snapshot, setSnapshot] = useState<Snapshot>();
  useEffect(() => {
    setSnapshot(undefined);
    return listen(setSnapshot, (error) => {
      debugLog(`Listening to ${description} failed (${error.code}):`, error.message);
      setSnapshot(undefined);
    });
    // `source` stands for `listen` and `description`, which are made anew on every render.
  }, [source]);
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
