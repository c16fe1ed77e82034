import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { DayInput } from '@/lib/journal/dayInput';
import { isUnreadable, readableValue, type Unreadable } from '@/lib/journal/unreadable';
import type { UserRecord } from '@/lib/journal/userRecord';
import { arrivalAt, needsStoredDeposit, type DayArrival } from '@/lib/programme/dayArrival';
import { currentDayNumber, dayStatus, progressOf } from '@/lib/programme/journalRules';
import { followUserAndDay, type StoredDocument } from '@/services/journal/journalHooks';
import { useUserKey } from '@/services/session/SessionProvider';
import { debugLog } from '@/platform/device/log';
import { showFreshJournal, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { DayPageName } from '@/navigation/routes';

import { useDayTitle } from './useDayTitle';

export interface DayPageValues {
  email: string;
  /** Whether `email` cannot name the user's documents, so that nothing of the day is stored. */
  refused: boolean;
  day: number;
}

/**
 * Where a day page opened from its address leads, by the user's document and the day's (once both
 * are known). A user's document that cannot be read leads to the journal, which says so.
 */
function arrivalFrom(
  page: DayPageName,
  day: number,
  user: StoredDocument<UserRecord>,
  input: DayInput | Unreadable | undefined,
): DayArrival {
  if (!user.exists || isUnreadable(user.value)) return 'journal';
  const progress = progressOf(user.value);
  const status = dayStatus(day, progress.daysCompleted, currentDayNumber(progress, new Date()));
  return arrivalAt(page, status, readableValue(input)?.ffa !== undefined);
}

/**
 * The day of a day page, with "Day N" in its title bar, and the user's key once the identity
 * service has told it; undefined until then, while the page shows its loading look. A page
 * rebuilt from its address (a reload, a new tab) is first checked once against what is stored,
 * and leads to the journal, the deposit page or the day's history where the page cannot be shown; once shown, it
 * stays, whatever the day becomes while the user is on it.
 */
export function useDayPage(page: DayPageName): DayPageValues | undefined {
  const { day } = useRouteParams<DayPageName>();
  const fromAddress = useRoute().path !== undefined;
  const navigation = useAppNavigation();
  useDayTitle(day);
  const key = useUserKey();
  const email = key?.email;
  const refused = key?.refusal !== undefined;
  const [checked, setChecked] = useState(!fromAddress);

  useEffect(() => {
    if (checked || email === undefined) return undefined;
    if (refused) {
      showFreshJournal(navigation);
      return undefined;
    }
    const goTo = (arrival: DayArrival) => {
      if (arrival === 'page') setChecked(true);
      else if (arrival === 'deposit') navigation.popTo('PageTwo', { day });
      else if (arrival === 'history') navigation.replace('History', { day });
      else showFreshJournal(navigation);
    };
    const stop = followUserAndDay(
      email,
      day,
      needsStoredDeposit(page),
      (user, input) => {
        if (user !== undefined && (input !== undefined || !needsStoredDeposit(page))) {
          stop();
          goTo(arrivalFrom(page, day, user, input));
        }
      },
      (failure) => {
        debugLog(`Day ${day} could not be checked (${failure.code}); showing the journal instead:`, failure.message);
        stop();
        goTo('journal');
      },
    );
    return stop;
  }, [checked, email, refused, page, day, navigation]);

  return checked && email !== undefined ? { email, refused, day } : undefined;
}
