import type { GoogleClientIds, GoogleClientIdsModule } from './googleClientIds.types';

/** iOS signs in with its own client id as well as the web client id; null unless both are set. */
export function googleClientIds(): GoogleClientIds | null {
  const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  const iosClientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  return webClientId && iosClientId ? { webClientId, iosClientId } : null;
}

({ googleClientIds }) satisfies GoogleClientIdsModule;
