// What `@/platform/touchScreen` exports everywhere: the bundler takes touchScreen.native.ts on
// the phones and touchScreen.web.ts in the browser.

/** Whether the device's main pointer is a finger, so that pages can be swiped. */
export declare function hasTouchScreen(): boolean;
