import { getDoc, updateDoc } from 'firebase/firestore';

import { debugLog } from '@/platform/log';
import { userDocument, userFields } from '@/services/documentLayout';
import { localMidnight } from '@/pages/journalRules';

/** Sets the programme's start date to today's local midnight, unless it is already set. */
export async function setInitDate(email: string, now: Date = new Date()): Promise<void> {
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  if (snapshot.get(userFields.initDate) !== undefined) return;
  void updateDoc(reference, { [userFields.initDate]: localMidnight(now) }).catch((error: unknown) =>
    debugLog(`Could not set the start date of ${email}:`, error),
  );
}

/** Raises the number of finished days to `day`; a greater or equal stored number stays. */
export async function raiseDaysCompleted(email: string, day: number): Promise<void> {
  const reference = userDocument(email);
  const snapshot = await getDoc(reference);
  const stored: unknown = snapshot.get(userFields.daysCompleted);
  if (typeof stored === 'number' && stored >= day) return;
  void updateDoc(reference, { [userFields.daysCompleted]: day }).catch((error: unknown) =>
    debugLog(`Could not record day ${day} as finished for ${email}:`, error),
  );
}
