import { debugLog } from '@/platform/device/log';

/**
 * Starts a write that nobody waits for. Its failure, or a refusal while the write is set up,
 * goes to the debug console as "Could not <what>:" with the error.
 */
export function writeInBackground(what: string, write: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(write)
    .catch((error: unknown) => debugLog(`Could not ${what}:`, error));
}
