export interface EmulatorHostModule {
  /** Where the local emulators answer, seen from this device. */
  emulatorHost: string;
}
