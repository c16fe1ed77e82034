import { useMemo, useSyncExternalStore } from 'react';

import { midnightIn, nextMidnightIn } from '@/lib/programme/zoneCalendar';
import { onReturnToForeground } from '@/platform/device/foreground';

interface DayClock {
  /** The start of today in the clock's zone, as a time. */
  today: () => number;
  /** Calls `onNewDay` whenever today may have changed, until the returned function is called. */
  subscribe: (onNewDay: () => void) => () => void;
}

/**
 * The clock of the days in `zone`, which turns at each midnight there. A phone may keep the app in
 * memory for days, so it also looks again whenever the app comes back to the foreground.
 */
function dayClock(zone: string): DayClock {
  return {
    today: () => midnightIn(new Date(), zone).getTime(),
    subscribe(onNewDay) {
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
  };
}

/** The start of today in `zone`, brought up to date at each midnight there and on each return to the foreground. */
export function useToday(zone: string): Date {
  const clock = useMemo(() => dayClock(zone), [zone]);
  return new Date(useSyncExternalStore(clock.subscribe, clock.today, clock.today));
}
