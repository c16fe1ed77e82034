import { useMemo } from 'react';

import type { Stream } from '@/services/streams';
import { useSubscribable, type Subscribable } from '@/services/subscribable';

export type StreamState<T> =
  | { connection: 'waiting' }
  | { connection: 'active'; value: T }
  | { connection: 'error'; error: unknown }
  | { connection: 'done' };

const waiting: StreamState<never> = { connection: 'waiting' };

/** The latest event of `stream` as a connection state, listening while it is followed. */
function latestEventOf<T>(stream: Stream<T>): Subscribable<StreamState<T>> {
  let latest: StreamState<T> = waiting;
  return {
    current: () => latest,
    subscribe(onChange) {
      const show = (state: StreamState<T>) => {
        latest = state;
        onChange();
      };
      const subscription = stream.listen((value) => show({ connection: 'active', value }), {
        onError: (error) => show({ connection: 'error', error }),
        onDone: () => show({ connection: 'done' }),
      });
      return () => subscription.cancel();
    },
  };
}

/** The latest event of a stream, for a view that rebuilds on every event. */
export function useStreamState<T>(stream: Stream<T>): StreamState<T> {
  return useSubscribable(useMemo(() => latestEventOf(stream), [stream]));
}
