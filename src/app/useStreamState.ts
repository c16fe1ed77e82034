/*
 * Turns a stream into React state: an effect listens while the component is mounted, and each
 * value, error or completion replaces the state before it.
 */
import { useEffect, useState } from 'react';

import type { Stream } from '@/services/streams';

export type StreamState<T> =
  | { connection: 'waiting' }
  | { connection: 'active'; value: T }
  | { connection: 'error'; error: unknown }
  | { connection: 'done' };

/** The latest event of a stream, for a view that rebuilds on every event. */
export function useStreamState<T>(stream: Stream<T>): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>({ connection: 'waiting' });
  useEffect(() => {
    // Without this reset, a component handed a different stream would keep showing the previous
    // stream's last event until the new one sent something.
    setState({ connection: 'waiting' });
    const subscription = stream.listen((value) => setState({ connection: 'active', value }), {
      onError: (error) => setState({ connection: 'error', error }),
      onDone: () => setState({ connection: 'done' }),
    });
    return () => subscription.cancel();
  }, [stream]);
  return state;
}
