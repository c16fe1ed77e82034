import { useCallback, useSyncExternalStore } from 'react';

import { midnightIn, nextMidnightIn } from '@/lib/programme/zoneCalendar';
import { onReturnToForeground } from '@/platform/device/foreground';

/**
 * The start of today in `zone`, brought up to date at each midnight there and whenever the app
 * comes back to the foreground (a phone may keep it in memory for days).
 */
export function useToday(zone: string): Date {
  const subscribe = useCallback(
    (onNewDay: () => void) => {
      let timer: ReturnType<typeof setTimeout>;
      const waitForMidnight = () => {
        const now = new Date();
        timer = setTimeout(
          () => {
            onNewDay();
            waitForMidnight();
          },
          nextMidnightIn(now, zone).getTime() - now.getTime(),
        );
      };
      waitForMidnight();
      const stopListening = onReturnToForeground(() => {
        onNewDay();
        clearTimeout(timer);
        waitForMidnight();
      });
      return () => {
        clearTimeout(timer);
        stopListening();
      };
    },
    [zone],
  );
  // The same number from one midnight to the next, so that only a new day renders anew.
  const today = useSyncExternalStore(subscribe, () => midnightIn(new Date(), zone).getTime());
  return new Date(today);
}
