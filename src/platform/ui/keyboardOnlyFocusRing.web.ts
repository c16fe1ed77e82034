import type { Focusable } from './screenFocus.types';

// Marks an element that the script focused while the user was pointing or touching.
const ringless = 'data-focused-without-ring';

let usingKeyboard = false;
let following = false;

function followTheUsersInput(): void {
  if (following) return;
  following = true;
  const rule = document.createElement('style');
  rule.textContent = `[${ringless}]:focus { outline-style: none; }`;
  document.head.appendChild(rule);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.metaKey || event.ctrlKey || event.altKey) return;
      usingKeyboard = true;
      document.activeElement?.removeAttribute(ringless);
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    () => {
      usingKeyboard = false;
    },
    true,
  );
}

/**
 * Moves keyboard focus to `target` from the script, with the browser's focus ring only while the
 * user is using the keyboard, as `:focus-visible` decides after the user's own focus changes. The
 * browser draws a ring for any script focus before the user's first input; this one does not.
 */
export function focusWithKeyboardOnlyRing(target: Focusable): void {
  followTheUsersInput();
  if (!usingKeyboard && target instanceof HTMLElement) {
    target.setAttribute(ringless, '');
    target.addEventListener('blur', () => target.removeAttribute(ringless), { once: true });
  }
  target.focus();
}
