import type { GoogleClientIds, GoogleClientIdsModule } from './googleClientIds.types';

/**
 * Android asks Google for ID tokens meant for the web client, which the identity service checks;
 * null when the build has no such id.
 */
export function googleClientIds(): GoogleClientIds | null {
  const webClientId = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  return webClientId ? { webClientId } : null;
}

({ googleClientIds }) satisfies GoogleClientIdsModule;
