import { useEffect } from 'react';

import { dayStepsSource } from '@/services/journal/progressStore';
import { debugLog } from '@/platform/device/log';

/**
 * Follows the day's guided steps for as long as the day is open, so that they are in the local
 * cache when the guided steps page asks for them, even if the connection has dropped by then.
 * The page's own listening shares this one.
 */
export function useDayStepsAtHand(day: number): void {
  useEffect(
    () =>
      dayStepsSource(day).listen(
        () => {},
        (error) => debugLog(`Could not fetch the guided steps of day ${day} ahead:`, error),
      ),
    [day],
  );
}
