import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Start-up: runs one `MyApp` as the app's root view. */
export function main(): void {
  registerRootComponent(MyApp);
}
