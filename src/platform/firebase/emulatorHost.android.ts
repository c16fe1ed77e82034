import type { EmulatorHostModule } from './emulatorHost.types';

/** The Android emulator reaches the host machine at this address, not at 127.0.0.1. */
export const emulatorHost = '10.0.2.2';

({ emulatorHost }) satisfies EmulatorHostModule;
