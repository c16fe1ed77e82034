import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { DayInput } from '@/lib/journal/dayInput';
import { isUnreadable, readableValue, type Unreadable } from '@/lib/journal/unreadable';
import type { UserRecord } from '@/lib/journal/userRecord';
import { arrivalAt, needsStoredDeposit, type DayArrival } from '@/lib/programme/dayArrival';
import { currentDayNumber, dayStatus, progressOf } from '@/lib/programme/journalRules';
import {
  dayInputOf,
  type AccountJournal,
  useFollowedDay,
  useFollowedProgress,
  useJournal,
  type StoredDocument,
} from '@/services/journal/journalHooks';
import { debugLog } from '@/platform/device/log';
import { showFreshJournal, useAppNavigation, useRouteParams } from '@/navigation/navigation';
import type { DayPageName } from '@/navigation/routes';

import { useDayTitle } from './useDayTitle';

export interface DayPageValues {
  journal: AccountJournal;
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
 * Where the check of a page rebuilt from its address leads, once it can tell: undefined while the
 * user's document (and the day's, when the page needs its deposit) have not arrived.
 */
function useArrival(page: DayPageName, day: number, checking: boolean): DayArrival | undefined {
  const withInput = needsStoredDeposit(page);
  const user = useFollowedProgress(checking);
  const input = useFollowedDay(day, checking && withInput);
  const failed = user?.status === 'failed' ? user.failure : input?.status === 'failed' ? input.failure : undefined;
  useEffect(() => {
    if (failed)
      debugLog(`Day ${day} could not be checked (${failed.code}); showing the journal instead:`, failed.message);
  }, [failed, day]);
  if (failed) return 'journal';
  if (user?.status !== 'ready') return undefined;
  if (withInput && input?.status !== 'ready') return undefined;
  const stored = input?.status === 'ready' ? dayInputOf(input.snapshot) : undefined;
  return arrivalFrom(page, day, user.snapshot, stored);
}

/**
 * The day of a day page, with "Day N" in its title bar, and the account's journal once the identity
 * service has told the key of its documents; undefined until then, while the page shows its loading look. A page
 * rebuilt from its address (a reload, a new tab) is first checked once against what is stored,
 * and leads to the journal, the deposit page or the day's history where the page cannot be shown; once shown, it
 * stays, whatever the day becomes while the user is on it.
 */
export function useDayPage(page: DayPageName): DayPageValues | undefined {
  const { day } = useRouteParams<DayPageName>();
  const fromAddress = useRoute().path !== undefined;
  const navigation = useAppNavigation();
  useDayTitle(day);
  const journal = useJournal();
  const refused = journal?.refusal !== undefined;
  const [checked, setChecked] = useState(!fromAddress);
  const arrival = useArrival(page, day, !checked && journal !== undefined && !refused);
  const leaving = useRef(false);
  if (!checked && !refused && arrival === 'page') setChecked(true);

  useEffect(() => {
    if (checked || journal === undefined || leaving.current) return;
    leaving.current = refused || (arrival !== undefined && arrival !== 'page');
    if (refused) showFreshJournal(navigation);
    else if (arrival === 'deposit') navigation.popTo('PageTwo', { day });
    else if (arrival === 'history') navigation.replace('History', { day });
    else if (arrival === 'journal') showFreshJournal(navigation);
  }, [checked, journal, refused, arrival, day, navigation]);

  return checked && journal !== undefined ? { journal, day } : undefined;
}
