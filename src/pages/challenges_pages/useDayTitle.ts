import { useLayoutEffect } from 'react';

import { useAppNavigation } from '@/navigation/navigation';

/** Puts "Day N" in the page's title bar. */
export function useDayTitle(day: number): void {
  const navigation = useAppNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Day ${day}` });
  }, [navigation, day]);
}
