import { useRouteParams } from '@/navigation/navigation';

import { PageOne } from './challenges_pages/PageOne';
import { useDayStepsAtHand } from './challenges_pages/useDayStepsAtHand';
import { useDayTitle } from './challenges_pages/useDayTitle';

/** The frame of a day's challenge: "Day N" in the title bar over the first exercise page. */
export function SingleChallenge() {
  const { day, email } = useRouteParams<'SingleChallenge'>();
  useDayTitle(day);
  useDayStepsAtHand(day);
  return <PageOne email={email} day={day} />;
}
