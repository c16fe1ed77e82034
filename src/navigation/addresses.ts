import type { PartialState, NavigationState } from '@react-navigation/native';

import type { DayPageName, RootStackParamList, RouteName } from './routes';

/** The last part of the address of each page of a day, after `/day/N`. */
const dayPageEndings: Record<DayPageName, string> = {
  SingleChallenge: '',
  PageTwo: '/deposit',
  PageThree: '/senses',
  PageFour: '/guided',
  CompletedPage: '/done',
  History: '/history',
};

const pageAddresses: Record<Exclude<RouteName, DayPageName>, string> = {
  '/': '/',
  EmailPasswordSignInPage: '/sign-in/email',
  Introduction: '/introduction',
  Journal: '/journal',
};

const lastDay = 90;

function isDayPage(name: RouteName): name is DayPageName {
  return name in dayPageEndings;
}

/** The address of a page: its name and, for a day's page, the day; never anything else of its values. */
export function addressOf(name: RouteName, params?: object): string {
  if (!isDayPage(name)) return pageAddresses[name];
  const { day } = params as { day: number };
  return `/day/${day}${dayPageEndings[name]}`;
}

type StackRoute = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name]; path: string } }[RouteName];

const dayRoute = (name: DayPageName, day: number): StackRoute => ({
  name,
  params: { day },
  path: addressOf(name, { day }),
});

/** The day a text of digits names, if it is a day of the programme written as such. */
function programmeDay(text: string): number | undefined {
  return /^[1-9]\d*$/.test(text) && Number(text) <= lastDay ? Number(text) : undefined;
}

/** The pages above the root that an address stands for, bottom first; undefined for an unknown address. */
function pagesAbove(pathname: string): StackRoute[] | undefined {
  const parts = pathname.split('/').filter((part) => part !== '');
  const joined = `/${parts.join('/')}`;
  if (joined === '/') return [];
  const page = (Object.keys(pageAddresses) as (keyof typeof pageAddresses)[]).find(
    (name) => pageAddresses[name] === joined,
  );
  if (page !== undefined) return [{ name: page, path: joined }];
  const day = parts[0] === 'day' && parts[1] !== undefined ? programmeDay(parts[1]) : undefined;
  if (day === undefined) return undefined;
  const ending = parts.length > 2 ? `/${parts.slice(2).join('/')}` : '';
  const dayPage = (Object.keys(dayPageEndings) as DayPageName[]).find((name) => dayPageEndings[name] === ending);
  if (dayPage === undefined) return undefined;
  const journal: StackRoute = { name: 'Journal', path: pageAddresses.Journal };
  return [journal, dayRoute(dayPage, day)];
}

/**
 * The route stack an address (a path with its query) is rebuilt into: the root, then the page it
 * names, above the journal for a page of a day, each with its own address. The root keeps the
 * address it was opened at, query and all (a shared page's tracking fields stay where they were);
 * an address the app does not know leads to the root.
 */
export function stackAtAddress(address: string): PartialState<NavigationState<RootStackParamList>> {
  const [pathname, query] = address.split('#')[0].split('?');
  const above = pagesAbove(pathname) ?? [];
  const root: StackRoute = { name: '/', path: above.length === 0 && query ? `/?${query}` : '/' };
  const routes = [root, ...above];
  return { index: routes.length - 1, routes } as PartialState<NavigationState<RootStackParamList>>;
}

/** The address of the page a navigation state shows: its focused route, as `addressOf` writes it. */
export function addressOfState(state: { index?: number; routes: { name: string; params?: object }[] }): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route === undefined ? '/' : addressOf(route.name as RouteName, route.params);
}
