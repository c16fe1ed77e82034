import type { LibraryNoticesModule } from './libraryNotices.types';

/** The phones have every module the libraries ask for: their warnings all stay warnings. */
export function routeLibraryNotices(): void {}

({ routeLibraryNotices }) satisfies LibraryNoticesModule;
