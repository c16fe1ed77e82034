import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useUserKey } from '@/app/useUserKey';
import { showFreshJournal, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { DayPageName } from '@/navigation/routes';
import { userKeyRefusal } from '@/services/documentLayout';
import { dayInputSource, userDocumentSource } from '@/services/progressStore';
import { useLiveSource } from '@/services/useLiveSource';
import { currentDayNumber, dayStatus, progressOf } from '@/pages/journalRules';
import { useToday } from '@/pages/useToday';

import { arrivalAt, needsStoredDeposit, type DayArrival } from './dayArrival';
import { storedDeposit } from './guidedSteps';
import { useDayTitle } from './useDayTitle';

export interface DayPageValues {
  email: string;
  day: number;
}

/**
 * The day of a day page, with "Day N" in its title bar, and the user's key once the identity
 * service has told it; undefined until then, while the page shows its loading look. A page
 * rebuilt from its address (a reload, a new tab) is first checked against what is stored once,
 * and leads to the journal or the deposit page where the day cannot be shown.
 */
export function useDayPage(page: DayPageName): DayPageValues | undefined {
  const { day } = useRouteParams<DayPageName>();
  const fromAddress = useRoute().path !== undefined;
  const navigation = useAppNavigation();
  useDayTitle(day);
  const email = useUserKey();
  const [checked, setChecked] = useState(!fromAddress);
  const today = useToday();
  const refused = email !== undefined && userKeyRefusal(email) !== undefined;
  const checking = !checked && email !== undefined && !refused;
  const user = useLiveSource(checking ? userDocumentSource(email) : undefined);
  const input = useLiveSource(checking && needsStoredDeposit(page) ? dayInputSource(email, day) : undefined);
  const known = user !== undefined && (input !== undefined || !needsStoredDeposit(page));

  let arrival: DayArrival | undefined;
  if (refused || (user !== undefined && !user.exists)) arrival = 'journal';
  else if (checking && known) {
    const { daysCompleted, initDate } = progressOf(user.fields);
    const status = dayStatus(day, daysCompleted, currentDayNumber(initDate, today));
    arrival = arrivalAt(page, status, input !== undefined && storedDeposit(input.fields) !== undefined);
  }

  // Once shown, the page stays: the day may change status while the user is on it.
  if (!checked && arrival === 'page') setChecked(true);
  useEffect(() => {
    if (checked || arrival === undefined || arrival === 'page') return;
    if (arrival === 'deposit') navigation.popTo('PageTwo', { day });
    else showFreshJournal(navigation);
  }, [checked, arrival, navigation, day]);

  return checked && email !== undefined ? { email, day } : undefined;
}
