import { isDayPage } from './addresses';
import { routes, type Route, type RouteName } from './routes';

export const appName = 'Zentrove Journal';

const separator = ' · ';

/**
 * The title of the browser's tab for the page on show: what the page is (for a page of a day, the
 * day and its step), then the app's name. The root and the sign-in form name themselves in their
 * title option, as they change with the account state and the form.
 */
export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string; params?: object } | undefined,
): string {
  const title = pageTitle(route) ?? options?.title;
  return title ? `${title}${separator}${appName}` : appName;
}

/** The route table's title of a route's page, after the day for a day's page. */
function pageTitle(route: { name: string; params?: object } | undefined): string | undefined {
  if (route === undefined) return undefined;
  const name = route.name as RouteName;
  const { title } = (routes[name] as Route | undefined) ?? {};
  if (title === undefined || !isDayPage(name)) return title;
  const { day } = route.params as { day: number };
  return `Day ${day}${separator}${title}`;
}
