import { PlatformException } from '@/platform/device/PlatformException';

/** The failure of a social sign-in whose ids were not set when this build was made. */
export function socialSignInNotConfigured(provider: 'Google' | 'Facebook'): PlatformException {
  return new PlatformException(
    `ERROR_${provider.toUpperCase()}_SIGN_IN_NOT_CONFIGURED`,
    `${provider} sign-in is not configured for this build`,
  );
}
