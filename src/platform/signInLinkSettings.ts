import * as Linking from 'expo-linking';

/** How the identity service builds a mailed sign-in link: where it leads back, and that the app opens it itself. */
export interface SignInLinkSettings {
  url: string;
  handleCodeInApp: true;
}

/** A sign-in link leads back to the page that asked for it on the web, and to the app's own address elsewhere. */
export function signInLinkSettings(): SignInLinkSettings {
  const pageOrigin = globalThis.location?.origin;
  return { url: pageOrigin ? `${pageOrigin}/` : Linking.createURL('/'), handleCodeInApp: true };
}
