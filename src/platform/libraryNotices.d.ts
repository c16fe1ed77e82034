// What `./libraryNotices` exports everywhere: the bundler takes libraryNotices.web.ts in the
// browser and libraryNotices.native.ts on the phones.

/** Sends the libraries' notices that say nothing wrong on this platform to the debug console. */
export declare function routeLibraryNotices(): void;
