import { registerRootComponent } from 'expo';

import { prefetchLaterCode } from '@/platform/device/laterCode';
import { routeLibraryNotices } from '@/platform/device/libraryNotices';

import { MyApp } from './MyApp';

/** Start-up: runs one `MyApp` as the app's root view. */
export function main(): void {
  routeLibraryNotices();
  registerRootComponent(MyApp);
  prefetchLaterCode();
}
