import { createStore, type StoreApi } from 'zustand/vanilla';

import { debugLog } from '@/platform/device/log';

/** Why a live listening ended: the database's error code and its message. */
export interface ListenFailure {
  code: string;
  message: string;
}

/**
 * Something that can be followed live: `listen` reports every new state until the returned
 * function is called, or one failure, after which it has stopped. `description` names it, and
 * tells it apart from every other source.
 */
export interface LiveSource<Snapshot> {
  description: string;
  listen(onNext: (snapshot: Snapshot) => void, onError: (failure: ListenFailure) => void): () => void;
}

/** What the store holds of one source: nothing yet, its latest state, or the failure of its last listening. */
export type Followed<Snapshot> =
  { status: 'waiting' } | { status: 'ready'; snapshot: Snapshot } | { status: 'failed'; failure: ListenFailure };

/** The latest state of every source someone follows, by its key. */
export type FollowedSources = Readonly<Partial<Record<string, Followed<unknown>>>>;

/** How long to wait before listening again after a failure: doubling, at most half a minute. */
export function relistenDelay(failures: number): number {
  return Math.min(1000 * 2 ** (failures - 1), 30000);
}

export interface JournalStore {
  readonly sources: StoreApi<FollowedSources>;
  /**
   * Follows `source` until the returned function is called: the first follower starts its one
   * listening, the last one to leave stops it and forgets its state.
   */
  follow(source: LiveSource<unknown>): () => void;
  /** Stops every listening and forgets every state. */
  clear(): void;
}

interface Listening {
  followers: number;
  failures: number;
  stop: () => void;
  retry?: ReturnType<typeof setTimeout>;
}

/**
 * One cache of live sources: each followed by one listening however many followers it has. A
 * listening that fails is started again a little later, for as long as it is followed.
 */
export function createJournalStore(): JournalStore {
  const sources = createStore<FollowedSources>(() => ({}));
  const listenings = new Map<string, Listening>();
  const show = (key: string, followed: Followed<unknown>) =>
    sources.setState((all) => ({ ...all, [key]: followed }), true);
  const forget = (key: string) => sources.setState(({ [key]: _forgotten, ...rest }) => rest, true);

  const listen = (source: LiveSource<unknown>, listening: Listening) => {
    listening.stop = source.listen(
      (snapshot) => {
        listening.failures = 0;
        show(source.description, { status: 'ready', snapshot });
      },
      (failure) => {
        debugLog(
          `Listening to ${source.description} failed (${failure.code}); listening again shortly:`,
          failure.message,
        );
        listening.failures += 1;
        show(source.description, { status: 'failed', failure });
        listening.retry = setTimeout(() => listen(source, listening), relistenDelay(listening.failures));
      },
    );
  };

  const stop = (key: string) => {
    const listening = listenings.get(key);
    if (!listening) return;
    listenings.delete(key);
    clearTimeout(listening.retry);
    listening.stop();
  };

  return {
    sources,
    follow(source) {
      let listening = listenings.get(source.description);
      if (!listening) {
        listening = { followers: 0, failures: 0, stop: () => {} };
        listenings.set(source.description, listening);
        show(source.description, { status: 'waiting' });
        listen(source, listening);
      }
      listening.followers += 1;
      const followed = listening;
      let left = false;
      return () => {
        if (left) return;
        left = true;
        followed.followers -= 1;
        if (followed.followers > 0 || listenings.get(source.description) !== followed) return;
        stop(source.description);
        forget(source.description);
      };
    },
    clear() {
      [...listenings.keys()].forEach(stop);
      sources.setState({}, true);
    },
  };
}
