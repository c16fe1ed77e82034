/*
 * Asks the phone for its biometrics or passcode and sorts the outcome into the values of
 * UnlockResult. An error code found in neither set below is logged and counts as 'failed'.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceLockModule, UnlockResult } from './deviceLock.types';
import { debugLog } from './log';

export const deviceLockSupported = true;

export async function hasDeviceLock(): Promise<boolean> {
  // Every level but NONE counts, so a passcode without biometrics is enough.
  return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
}

const cancelled = new Set(['user_cancel', 'app_cancel', 'system_cancel']);
const notEnrolled = new Set(['not_enrolled', 'passcode_not_set', 'not_available']);

export async function askDeviceLock(reason: string): Promise<UnlockResult> {
  // The passcode stands in where biometrics fail or are not set up.
  const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason, disableDeviceFallback: false });
  if (result.success) return 'unlocked';
  // A cancelled prompt is kept apart from a refusal and is not logged.
  if (cancelled.has(result.error)) return 'cancelled';
  if (notEnrolled.has(result.error)) return 'not enrolled';
  debugLog('The device lock refused:', result.error);
  return 'failed';
}

({ deviceLockSupported, hasDeviceLock, askDeviceLock }) satisfies DeviceLockModule;
