import type { DeepLinkData } from './deepLinks.types';

/**
 * A link is meant for the app only when it carries a query (a sign-in link always does); the
 * app's bare address, as a development client or a plain page load gives it, is no link at all.
 */
export function deepLinkData(url: string | null | undefined): DeepLinkData | null {
  const query = url?.split('#')[0].split('?')[1];
  return url && query ? { link: url } : null;
}
