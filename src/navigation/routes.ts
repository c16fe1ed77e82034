import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Every page of the route stack and the values it is opened with: a page and a day at most, so
 * that a page's address names nothing personal. The pages take the user's key from the identity
 * service themselves.
 */
export type RootStackParamList = {
  '/': undefined;
  EmailPasswordSignInPage: { callbackKey?: string } | undefined;
  Introduction: undefined;
  Journal: undefined;
  Settings: undefined;
  History: { day: number };
  SingleChallenge: { day: number };
  PageTwo: { day: number };
  PageThree: { day: number };
  PageFour: { day: number };
  CompletedPage: { day: number };
};

export type RouteName = keyof RootStackParamList;

/** The pages of one programme day: those opened with a day. */
export type DayPageName = {
  [Name in RouteName]: RootStackParamList[Name] extends { day: number } ? Name : never;
}[RouteName];

/**
 * The lazily loaded screens that show the pages, by the names `src/app/lazyScreens.ts` exports
 * them under; the route stack's builder type-checks the two against each other. The table names
 * them only, so that it imports no screen.
 */
export type ScreenName =
  | 'EmailPasswordSignInPage'
  | 'Introduction'
  | 'Journal'
  | 'SettingsPage'
  | 'History'
  | 'SingleChallenge'
  | 'DepositPage'
  | 'SensoryPage'
  | 'GuidedStepsPage'
  | 'CompletedPage';

export interface Route {
  /** The page's address; for a day's page, `:day` stands for the day. */
  address: string;
  /** What the browser's tab calls the page (after "Day N · " for a day's page); else its title option does. */
  title?: string;
  /** The lazily loaded screen that shows the page, or the home view that the start-up itself carries. */
  screen: ScreenName | 'home view';
  options?: NativeStackNavigationOptions;
}

/** A day's page has the day in its address and a title of its own. */
type RouteOpenedWith<Params> = Params extends { day: number }
  ? Route & { address: `/day/:day${string}`; title: string }
  : Route;

/** Every page of the app: its address, its title, its screen and how the route stack shows it. */
export const routes: { readonly [Name in RouteName]: RouteOpenedWith<RootStackParamList[Name]> } = {
  '/': { address: '/', screen: 'home view', options: { headerShown: false } },
  EmailPasswordSignInPage: {
    address: '/sign-in/email',
    screen: 'EmailPasswordSignInPage',
    options: { presentation: 'fullScreenModal' },
  },
  Introduction: {
    address: '/introduction',
    title: 'Introduction',
    screen: 'Introduction',
    options: { headerShown: false },
  },
  Journal: { address: '/journal', title: 'Journal', screen: 'Journal' },
  Settings: { address: '/settings', title: 'Settings', screen: 'SettingsPage' },
  History: { address: '/day/:day/history', title: 'History', screen: 'History' },
  SingleChallenge: { address: '/day/:day', title: 'Recordings', screen: 'SingleChallenge' },
  PageTwo: { address: '/day/:day/deposit', title: 'Deposit', screen: 'DepositPage' },
  PageThree: { address: '/day/:day/senses', title: 'Sensory exercises', screen: 'SensoryPage' },
  PageFour: { address: '/day/:day/guided', title: 'Guided steps', screen: 'GuidedStepsPage' },
  CompletedPage: {
    address: '/day/:day/done',
    title: 'Completed',
    screen: 'CompletedPage',
    options: { headerShown: false },
  },
};
