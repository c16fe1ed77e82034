import type { ExpoConfig } from 'expo/config';
import Constants from 'expo-constants';
import type { ActionCodeSettings } from 'firebase/auth';

/** What app.config.ts writes under `extra.emailLinks`. */
interface EmailLinks {
  domain: string;
  continueUrl: string;
}

/**
 * How the identity service builds the e-mail sign-in links of this app: through the configured
 * link domain, back to the continue address, opening this app on either phone.
 */
export function emailLinkSettings(config: ExpoConfig | null = Constants.expoConfig): ActionCodeSettings {
  const links = config?.extra?.emailLinks as EmailLinks | undefined;
  if (!config || !links) {
    throw new Error('This build carries no e-mail link settings: app.config.ts writes them under extra.emailLinks.');
  }
  return {
    url: links.continueUrl,
    handleCodeInApp: true,
    linkDomain: links.domain,
    android: config.android?.package ? { packageName: config.android.package, installApp: true } : undefined,
    iOS: config.ios?.bundleIdentifier ? { bundleId: config.ios.bundleIdentifier } : undefined,
  };
}
