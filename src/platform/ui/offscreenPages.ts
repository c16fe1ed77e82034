import type { OffscreenPages, OffscreenPagesModule } from './offscreenPages.types';

export type { OffscreenPages } from './offscreenPages.types';

// The pager marks its pages off the screen as hidden, which the phones' screen readers follow.
const noRef: OffscreenPages = () => undefined;

export function useOffscreenPages(_index: number): OffscreenPages {
  return noRef;
}

({ useOffscreenPages }) satisfies OffscreenPagesModule;
