/*
 * Checks when an element focused by the script shows a focus ring. Synthetic keydown and
 * pointerdown events on the document stand for the user's last input, the helper under test then
 * moves the focus, and the computed outline style tells whether a ring is drawn. Input made before
 * the focus and input made while the element holds it are both covered.
 */
import { focusWithKeyboardOnlyRing } from '@/platform/ui/keyboardOnlyFocusRing.web';

/** A heading that only the script focuses, as the screens' headings are. */
function addHeading(): HTMLElement {
  const heading = document.createElement('h1');
  // Without a tabindex an h1 cannot take focus at all; -1 lets focus() reach it but keeps it out
  // of the tab order.
  heading.tabIndex = -1;
  heading.textContent = 'Journal';
  document.body.appendChild(heading);
  return heading;
}

const press = (key: string, modifiers: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, ...modifiers }));
const point = () => document.dispatchEvent(new Event('pointerdown', { bubbles: true }));

const outlineOf = (element: HTMLElement) => getComputedStyle(element).outlineStyle;

// Ending on a pointerdown keeps a key pressed in one test from counting as the last input in the
// next.
afterEach(() => {
  point();
  document.body.replaceChildren();
});

describe('focus moved by the script', () => {
  it('draws no ring before the user has touched a key', () => {
    const heading = addHeading();
    focusWithKeyboardOnlyRing(heading);
    expect(document.activeElement).toBe(heading);
    expect(outlineOf(heading)).toBe('none');
  });

  it.each([
    { input: 'a tap or click', act: point, ring: false },
    { input: 'Tab', act: () => press('Tab'), ring: true },
    { input: 'Enter', act: () => press('Enter'), ring: true },
    { input: 'Tab after a click', act: () => [point(), press('Tab')], ring: true },
    { input: 'a click after Tab', act: () => [press('Tab'), point()], ring: false },
    { input: 'a browser shortcut only', act: () => [point(), press('r', { ctrlKey: true })], ring: false },
  ])('after $input leaves the ring to the browser: $ring', ({ act, ring }) => {
    const heading = addHeading();
    act();
    focusWithKeyboardOnlyRing(heading);
    expect(document.activeElement).toBe(heading);
    // Compares with 'none' alone, so the test does not depend on which outline style is drawn.
    expect(outlineOf(heading) !== 'none').toBe(ring);
  });

  it('lets the ring show once the user turns to the keyboard on the focused element', () => {
    const heading = addHeading();
    point();
    focusWithKeyboardOnlyRing(heading);
    press('ArrowDown');
    expect(outlineOf(heading)).not.toBe('none');
  });

  it('keeps the quiet focus to the element it was given, and only while it has focus', () => {
    const heading = addHeading();
    const button = document.createElement('button');
    document.body.appendChild(button);
    point();
    focusWithKeyboardOnlyRing(heading);
    button.focus();
    expect(outlineOf(button)).not.toBe('none');
    // A plain focus() after the blur shows the ring again: the earlier quiet focus does not stick
    // to the heading.
    heading.focus();
    expect(outlineOf(heading)).not.toBe('none');
  });
});
