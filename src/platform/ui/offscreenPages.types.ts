import type { ViewInstance } from 'react-native';

/** The ref to give the pager's page at `index`. */
export type OffscreenPages = (index: number) => ((page: ViewInstance | null) => void) | undefined;

export interface OffscreenPagesModule {
  /**
   * Keeps every page of a pager but the one at `index` out of the tab order and away from screen
   * readers, and hands the keyboard focus on to the page shown when the page that held it leaves.
   */
  useOffscreenPages: (index: number) => OffscreenPages;
}
