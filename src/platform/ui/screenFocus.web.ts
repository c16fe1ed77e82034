import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { focusWithKeyboardOnlyRing } from './keyboardOnlyFocusRing.web';
import type { Focusable, ScreenFocusModule } from './screenFocus.types';

const focusedControl = (): HTMLElement | null => {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
};

/**
 * Moves keyboard focus to `heading` each time its screen comes into view, or back to the control
 * that had it when the screen was last left, if that control is still on the page.
 */
export function useFocusOnScreenFocus(heading: RefObject<Focusable | null>): void {
  const returnTo = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      // A frame later, the screen being left has noted where its focus was, and this one is shown.
      const frame = requestAnimationFrame(() => {
        const control = returnTo.current;
        returnTo.current = null;
        if (control?.isConnected && control.getClientRects().length > 0) focusWithKeyboardOnlyRing(control);
        else if (heading.current) focusWithKeyboardOnlyRing(heading.current);
      });
      return () => {
        cancelAnimationFrame(frame);
        returnTo.current = focusedControl();
      };
    }, [heading]),
  );
}

/** Gives keyboard focus back to `opener` when what it opened in place, `open` until then, closes. */
export function useFocusBackOnClose(open: boolean, opener: RefObject<Focusable | null>): void {
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current && !open && opener.current) focusWithKeyboardOnlyRing(opener.current);
    wasOpen.current = open;
  }, [open, opener]);
}

({ useFocusOnScreenFocus, useFocusBackOnClose }) satisfies ScreenFocusModule;
