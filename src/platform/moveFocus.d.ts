// What `@/platform/moveFocus` exports everywhere: the bundler takes moveFocus.native.ts on the
// phones and moveFocus.web.ts in the browser.
import type { View } from 'react-native';

/**
 * Moves the keyboard focus (in the browser) or the screen reader's focus (on the phones) to
 * `target`, which the screen reader then reads out; nothing happens without a target.
 */
export declare function moveFocusTo(target: View | null): void;
