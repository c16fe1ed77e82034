// What `@/platform/offscreenPages` exports everywhere: the bundler takes offscreenPages.native.ts on
// the phones and offscreenPages.web.ts in the browser.
import type { OffscreenPages } from './offscreenPages.types';

export type { OffscreenPages } from './offscreenPages.types';

/**
 * Keeps every page of a pager but the one at `index` out of the tab order and away from screen
 * readers, and hands the keyboard focus on to the page shown when the page that held it leaves.
 */
export declare function useOffscreenPages(index: number): OffscreenPages;
