import type { DayPageName, RouteName } from './routes';

export const appName = 'Zentrove Journal';

const separator = ' · ';

const dayPageTitles: Record<DayPageName, string> = {
  SingleChallenge: 'Recordings',
  PageTwo: 'Deposit',
  PageThree: 'Sensory exercises',
  PageFour: 'Guided steps',
  CompletedPage: 'Completed',
  History: 'History',
};

const pageTitles: Partial<Record<RouteName, string>> = { Introduction: 'Introduction', Journal: 'Journal' };

/**
 * The title of the browser's tab for the page on show: what the page is (for a page of a day, the
 * day and its step), then the app's name. The root and the sign-in form name themselves in their
 * title option, as they change with the account state and the form.
 */
export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const name = route?.name as RouteName | undefined;
  let title: string | undefined;
  if (name !== undefined && name in dayPageTitles) {
    const { day } = route?.params as { day: number };
    title = `Day ${day}${separator}${dayPageTitles[name as DayPageName]}`;
  } else {
    title = (name !== undefined ? pageTitles[name] : undefined) ?? options?.title;
  }
  return title ? `${title}${separator}${appName}` : appName;
}
