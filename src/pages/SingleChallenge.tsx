import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useRouteParams } from '@/navigation/navigation';

import { PageOne } from './challenges_pages/PageOne';
import { useDayPage } from './challenges_pages/useDayPage';
import { useDayStepsAtHand } from './challenges_pages/useDayStepsAtHand';

/** The frame of a day's challenge: "Day N" in the title bar over the first exercise page. */
export function SingleChallenge() {
  const { day } = useRouteParams<'SingleChallenge'>();
  const page = useDayPage('SingleChallenge');
  useDayStepsAtHand(day);
  if (!page) return <CenteredSpinner testID="page-loading" />;
  return <PageOne day={page.day} />;
}
