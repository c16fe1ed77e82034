/** Every page of the route stack and the values it is opened with. */
export type RootStackParamList = {
  '/': undefined;
  EmailPasswordSignInPage: { callbackKey?: string };
  Introduction: { email: string };
  Journal: { email: string };
  History: { day: number; email: string };
  SingleChallenge: { day: number; email: string };
  PageTwo: { day: number; email: string };
  PageThree: { day: number; email: string; ffa: string };
  PageFour: { day: number; email: string; ffa: string };
  CompletedPage: { day: number };
};

export type RouteName = keyof RootStackParamList;
