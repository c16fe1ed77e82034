import type { EmulatorHostModule } from './emulatorHost.types';

/** The browser runs on the machine that runs the emulators. */
export const emulatorHost = '127.0.0.1';

({ emulatorHost }) satisfies EmulatorHostModule;
