/** The OAuth client ids that Google's native sign-in works with in this build. */
export interface GoogleClientIds {
  webClientId: string;
  iosClientId?: string;
}

export interface GoogleClientIdsModule {
  /** The ids this build signs in to Google with; null when it lacks one that this phone needs. */
  googleClientIds: () => GoogleClientIds | null;
}
