import Constants from 'expo-constants';

/** The app's version as the stores show it, from the build's configuration. */
export const appVersion: string = Constants.expoConfig?.version ?? 'unknown';
