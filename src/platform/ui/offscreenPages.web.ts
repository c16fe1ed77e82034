import { useCallback, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import type { OffscreenPages, OffscreenPagesModule } from './offscreenPages.types';

export type { OffscreenPages } from './offscreenPages.types';

const focusable = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

function hide(page: HTMLElement, hidden: boolean): void {
  page.inert = hidden;
  page.setAttribute('aria-hidden', String(hidden));
}

export function useOffscreenPages(index: number): OffscreenPages {
  const pages = useRef(new Map<number, HTMLElement>());
  const shown = useRef(index);

  // Pages arrive after the pager has measured itself, so each is hidden as it arrives too.
  const pageRef = useCallback((at: number) => {
    return (page: ViewInstance | null) => {
      const element = page as unknown as HTMLElement | null;
      if (element) {
        pages.current.set(at, element);
        hide(element, at !== shown.current);
      } else {
        pages.current.delete(at);
      }
    };
  }, []);

  useEffect(() => {
    shown.current = index;
    const active = document.activeElement;
    let focusLeaves = false;
    pages.current.forEach((page, at) => {
      if (at !== index && active && page.contains(active)) focusLeaves = true;
      hide(page, at !== index);
    });
    if (focusLeaves) {
      // The pager slides to the page on its own; scrolling to the focus would shift it off its place.
      pages.current.get(index)?.querySelector<HTMLElement>(focusable)?.focus({ preventScroll: true });
    }
  }, [index]);

  return pageRef;
}

({ useOffscreenPages }) satisfies OffscreenPagesModule;
