import type { OffscreenPages } from './offscreenPages.types';

// The phones' pager already hides the pages off the screen from the screen reader and the focus.
const noRef: OffscreenPages = () => undefined;

export function useOffscreenPages(_index: number): OffscreenPages {
  return noRef;
}
