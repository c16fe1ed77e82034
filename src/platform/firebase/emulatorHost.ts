import type { EmulatorHostModule } from './emulatorHost.types';

/** The iOS simulator shares the network of the machine that runs the emulators. */
export const emulatorHost = '127.0.0.1';

({ emulatorHost }) satisfies EmulatorHostModule;
