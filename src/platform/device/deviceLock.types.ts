/** How asking for the device's biometrics or passcode ended. */
export type UnlockResult =
  /** The owner proved who they are. */
  | 'unlocked'
  /** They cancelled, or the system took the prompt away (another app, the screen turned off). */
  | 'cancelled'
  /** The device refused them, or can no longer ask (too many tries). */
  | 'failed'
  /** The device has neither biometrics nor a passcode set up. */
  | 'not enrolled';

export interface DeviceLockModule {
  /** False in the browser, which cannot ask for the device's own lock. */
  deviceLockSupported: boolean;
  /** Whether the device has biometrics or a passcode set up to ask for. */
  hasDeviceLock: () => Promise<boolean>;
  /** Asks for the device's biometrics, or its passcode, with `reason` on the prompt. */
  askDeviceLock: (reason: string) => Promise<UnlockResult>;
}
