import type { AppNavigation } from './navigation';

/**
 * Opens a day's challenge above a new journal, as the journal's open tile would, so that going
 * back from the day leads to the journal. The day follows once the journal is in the stack and the
 * browser's address has followed it (after the stack's state event), so that the browser's history
 * keeps an entry for each.
 */
export function openDayAboveJournal(navigation: AppNavigation, day: number): void {
  const stopListening = navigation.addListener('state', () => {
    stopListening();
    setTimeout(() => navigation.push('SingleChallenge', { day }), 0);
  });
  navigation.push('Journal');
}
