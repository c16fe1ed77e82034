/*
 * Listens for wheel events on the element behind `area` and passes the mostly sideways ones to a
 * wheel gesture, which steps at most once per gesture.
 */
import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { HorizontalWheelModule } from './horizontalWheel.types';
import { wheelGesture } from './wheelGesture';

export function useHorizontalWheel(area: RefObject<ViewInstance | null>, onStep: (step: 1 | -1) => void): void {
  // Calls the latest `onStep` without listing it as a dependency, so a new callback does not
  // restart the gesture's count.
  const step = useEffectEvent(onStep);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const gesture = wheelGesture(step);
    const onWheel = (event: WheelEvent) => {
      // A tie counts as vertical: deltas of 10 and 10 stay with the page.
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      // A sideways swipe over the pager is the pager's: not the page's scroll, nor the browser's back.
      event.preventDefault();
      gesture.add(event.deltaX, event.timeStamp);
    };
    // Must not be passive, or the browser would ignore `preventDefault`.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [area]);
}

({ useHorizontalWheel }) satisfies HorizontalWheelModule;
