import { useMemo } from 'react';

import { midnightIn, nextMidnightIn } from '@/lib/programme/zoneCalendar';
import { useSubscribable, type Subscribable } from '@/services/subscribable';
import { onReturnToForeground } from '@/platform/device/foreground';

/**
 * The start of today in `zone` as a time, which changes at each midnight there. A phone may keep
 * the app in memory for days, so it is also looked at again whenever the app comes back to the foreground.
 */
function dayClock(zone: string): Subscribable<number> {
  return {
    current: () => midnightIn(new Date(), zone).getTime(),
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
  return new Date(useSubscribable(clock));
}
