/** The Facebook app this build logs in with, or null when it has none. */
export function facebookAppId(): string | null {
  return process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || null;
}
