/** The OAuth client ids that Google's native sign-in works with in this build. */
export interface GoogleClientIds {
  webClientId: string;
  iosClientId?: string;
}

/**
 * Android asks Google for ID tokens meant for the web client, which the identity service checks;
 * null when the build has no such id.
 */
export function googleClientIds(): GoogleClientIds | null {
  const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  return webClientId ? { webClientId } : null;
}
