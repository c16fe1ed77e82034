import { useEffect, useState } from 'react';

import { localMidnight, nextLocalMidnight } from '@/lib/programme/journalRules';
import { onReturnToForeground } from '@/platform/device/foreground';

/**
 * Today's local midnight, brought up to date at each local midnight and whenever the app comes
 * back to the foreground (a phone may keep it in memory for days).
 */
export function useToday(): Date {
  const [today, setToday] = useState(() => localMidnight(new Date()).getTime());

  useEffect(() => {
    const catchUp = () => setToday(localMidnight(new Date()).getTime());
    let timer: ReturnType<typeof setTimeout>;
    const waitForMidnight = () => {
      const now = new Date();
      timer = setTimeout(
        () => {
          catchUp();
          waitForMidnight();
        },
        nextLocalMidnight(now).getTime() - now.getTime(),
      );
    };
    waitForMidnight();
    const stopListening = onReturnToForeground(() => {
      catchUp();
      clearTimeout(timer);
      waitForMidnight();
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, []);

  return new Date(today);
}
