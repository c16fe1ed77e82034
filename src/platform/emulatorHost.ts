/** Where the local emulators answer, seen from this device. */
export const emulatorHost = '127.0.0.1';
