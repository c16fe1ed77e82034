// What `./emulatorHost` exports everywhere: the bundler takes emulatorHost.web.ts in the browser,
// emulatorHost.android.ts on Android and emulatorHost.native.ts on iOS.

/** Where the local emulators answer, seen from this device. */
export declare const emulatorHost: string;
