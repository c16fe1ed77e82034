import { registerRootComponent } from 'expo';

import { routeLibraryNotices } from '@/platform/device/libraryNotices';

import { MyApp } from './MyApp';

/** Start-up: runs one `MyApp` as the app's root view. */
export function main(): void {
  routeLibraryNotices();
  registerRootComponent(MyApp);
}
