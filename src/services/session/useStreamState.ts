import { useEffect, useState } from 'react';

import type { Stream } from '@/services/streams';

export type StreamState<T> =
  | { connection: 'waiting' }
  | { connection: 'active'; value: T }
  | { connection: 'error'; error: unknown }
  | { connection: 'done' };

/** The latest event of a stream, for a view that rebuilds on every event. */
export function useStreamState<T>(stream: Stream<T>): StreamState<T> {
  // Remembered with its stream, so that a new stream starts out waiting.
  const [latest, setLatest] = useState<{ stream: Stream<T>; state: StreamState<T> }>();
  useEffect(() => {
    const show = (state: StreamState<T>) => setLatest({ stream, state });
    const subscription = stream.listen((value) => show({ connection: 'active', value }), {
      onError: (error) => show({ connection: 'error', error }),
      onDone: () => show({ connection: 'done' }),
    });
    return () => subscription.cancel();
  }, [stream]);
  return latest?.stream === stream ? latest.state : waiting;
}

const waiting: StreamState<never> = { connection: 'waiting' };
