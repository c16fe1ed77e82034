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
  History: { day: number };
  SingleChallenge: { day: number };
  PageTwo: { day: number };
  PageThree: { day: number };
  PageFour: { day: number };
  CompletedPage: { day: number };
};

export type RouteName = keyof RootStackParamList;

/** The pages of one programme day. */
export type DayPageName = 'SingleChallenge' | 'PageTwo' | 'PageThree' | 'PageFour' | 'CompletedPage' | 'History';
