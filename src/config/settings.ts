/** Fixed settings of the app, read once from the build's environment. */

/**
 * The address of the product logo, shown when a user has no picture of their own. Without one
 * the app shows the logo it carries, so it needs no network for it.
 */
export const logoUrl: string | undefined = process.env.EXPO_PUBLIC_LOGO_URL || undefined;
