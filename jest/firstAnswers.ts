import { waitFor } from '@testing-library/react-native';

import type { LiveSource } from '@/services/journal/journalStore';

// A source that tells whether its answer came from the device's cache answers again once the
// server has confirmed or replaced it.
const fromCache = (snapshot: unknown) =>
  typeof snapshot === 'object' && snapshot !== null && (snapshot as { fromCache?: unknown }).fromCache === true;

function firstAnswer(source: LiveSource<unknown>): Promise<void> {
  return new Promise((resolve) => {
    let stop: (() => void) | undefined;
    let answered = false;
    const done = () => {
      answered = true;
      stop?.();
      resolve();
    };
    stop = source.listen((snapshot) => {
      if (!fromCache(snapshot)) done();
    }, done);
    if (answered) stop();
  });
}

/**
 * Waits until each of `sources` has given its first answer (a snapshot, from the server where the
 * source tells, or a failure), as a `findBy` query waits: a page that follows the same documents
 * has had those answers by then, and has drawn them while the test was waiting.
 */
export async function firstAnswersOf(...sources: LiveSource<unknown>[]): Promise<void> {
  await waitFor(() => Promise.all(sources.map(firstAnswer)));
}
