import type { PartialState, NavigationState } from '@react-navigation/native';

import { routes, type DayPageName, type RootStackParamList, type RouteName } from './routes';

const dayInAddress = ':day';
const lastDay = 90;

const routeNames = Object.keys(routes) as RouteName[];

/** Whether a page is one of a day's, which its address names with the day. */
export function isDayPage(name: RouteName): name is DayPageName {
  return routes[name].address.includes(dayInAddress);
}

/** The address of a page: its name and, for a day's page, the day; never anything else of its values. */
export function addressOf(name: RouteName, params?: object): string {
  const { address } = routes[name];
  if (!isDayPage(name)) return address;
  const { day } = params as { day: number };
  return address.replace(dayInAddress, String(day));
}

type StackRoute = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name]; path: string } }[RouteName];

/** The day a text of digits names, if it is a day of the programme written as such. */
function programmeDay(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d*$/.test(text) && Number(text) <= lastDay ? Number(text) : undefined;
}

/** The pages above the root that an address stands for, bottom first; undefined for an unknown address. */
function pagesAbove(pathname: string): StackRoute[] | undefined {
  const parts = pathname.split('/').filter((part) => part !== '');
  const path = `/${parts.join('/')}`;
  if (path === '/') return [];
  // Every day's page has its address under `/day/:day`.
  const day = parts[0] === 'day' ? programmeDay(parts[1]) : undefined;
  const addressedHere = (name: RouteName) =>
    isDayPage(name) ? day !== undefined && addressOf(name, { day }) === path : routes[name].address === path;
  const name = routeNames.find(addressedHere);
  if (name === undefined) return undefined;
  if (day === undefined) return [{ name, path } as StackRoute];
  return [{ name: 'Journal', path: addressOf('Journal') }, { name, params: { day }, path } as StackRoute];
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
  const stack = [root, ...above];
  return { index: stack.length - 1, routes: stack } as PartialState<NavigationState<RootStackParamList>>;
}

/** The address of the page a navigation state shows: its focused route, as `addressOf` writes it. */
export function addressOfState(state: { index?: number; routes: { name: string; params?: object }[] }): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route === undefined ? '/' : addressOf(route.name as RouteName, route.params);
}
