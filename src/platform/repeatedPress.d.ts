// What `@/platform/repeatedPress` exports everywhere: the bundler takes repeatedPress.native.ts on
// the phones and repeatedPress.web.ts in the browser.
import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press is the second (or a later) click of a double click: a page that opens under the
 * pointer after the first click should not take the second as its own.
 */
export declare function isRepeatedPress(event: GestureResponderEvent): boolean;
