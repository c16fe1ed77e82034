/** Fixed settings of the app, read once from the build's environment. */

/** The product logo on the maker's web site, shown when a user has no picture of their own. */
export const logoUrl: string = process.env.EXPO_PUBLIC_LOGO_URL || 'https://www.quorvel.com/images/zentrove-logo.png';
