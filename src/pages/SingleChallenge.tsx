import { useDayStepsAtHand } from '@/services/journal/journalHooks';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useRouteParams } from '@/navigation/navigation';

import { RecordingsPage } from './challenges_pages/RecordingsPage';
import { useDayPage } from './challenges_pages/useDayPage';

/** The frame of a day's challenge: "Day N" in the title bar over the first exercise page. */
export function SingleChallenge() {
  const { day } = useRouteParams<'SingleChallenge'>();
  const page = useDayPage('SingleChallenge');
  useDayStepsAtHand(day);
  if (!page) return <CenteredSpinner testID="page-loading" />;
  return <RecordingsPage day={page.day} />;
}
