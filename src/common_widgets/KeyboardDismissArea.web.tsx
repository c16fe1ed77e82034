import type { ReactNode } from 'react';

/**
 * The browser already blurs a field when the user clicks beside it; a press handler here would
 * also take the click that lands on the field itself and blur it at once.
 */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return children;
}
