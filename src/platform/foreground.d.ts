// What `@/platform/foreground` exports everywhere: the bundler takes foreground.native.ts on the
// phones and foreground.web.ts in the browser.

/** Calls `listener` each time the app comes back to the foreground, until the returned function is called. */
export declare function onReturnToForeground(listener: () => void): () => void;
