import type { LibraryNoticesModule } from './libraryNotices.types';
import { debugLog } from './log';

// The browser has no native animation driver: the libraries' animations ask for it and run in
// JavaScript instead, which is what the web wants, so the notice saying so is no warning here.
const nativeDriverNotice = 'Animated: `useNativeDriver` is not supported';

/** Sends the libraries' notices that say nothing wrong in the browser to the debug console. */
export function routeLibraryNotices(): void {
  const warn = console.warn.bind(console);
  console.warn = (...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith(nativeDriverNotice)) debugLog(...parts);
    else warn(...parts);
  };
}

({ routeLibraryNotices }) satisfies LibraryNoticesModule;
