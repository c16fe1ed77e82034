/*
 * Reports no device lock in the browser: asking for one ends as 'not enrolled' without showing a
 * prompt.
 */
import type { DeviceLockModule, UnlockResult } from './deviceLock.types';

export const deviceLockSupported = false;

export async function hasDeviceLock(): Promise<boolean> {
  return false;
}

export async function askDeviceLock(_reason: string): Promise<UnlockResult> {
  return 'not enrolled';
}

({ deviceLockSupported, hasDeviceLock, askDeviceLock }) satisfies DeviceLockModule;
