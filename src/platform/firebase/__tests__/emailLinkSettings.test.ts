/*
 * Builds the app's configuration under chosen environment variables and checks the link settings
 * that emailLinkSettings takes from it. The variables belong to the whole process, so appConfig
 * puts them back after each use, even when making the configuration throws.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { emailLinkSettings } from '../emailLinkSettings';

const variables = [
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_EMAIL_LINK_DOMAIN',
  'EXPO_PUBLIC_EMAIL_LINK_CONTINUE_URL',
] as const;
type Variables = Partial<Record<(typeof variables)[number], string>>;

/** The app's configuration as app.config.ts makes it in an environment holding `set`. */
function appConfig(set: Variables): ExpoConfig {
  const saved = variables.map((name) => [name, process.env[name]] as const);
  // Cleared first, so that a value set on the machine running the tests cannot reach a case that
  // leaves it out.
  variables.forEach((name) => delete process.env[name]);
  Object.assign(process.env, set);
  try {
    const makeConfig: (context: ConfigContext) => ExpoConfig = require('../../../../app.config').default;
    return makeConfig({ config: {} } as ConfigContext);
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined would store the text "undefined", so a variable that was absent before
      // is deleted again.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const apps = {
  android: { packageName: 'com.zentrove.journal', installApp: true },
  iOS: { bundleId: 'com.zentrove.journal' },
};

describe('emailLinkSettings', () => {
  // Each row gives the variables, the expected link domain and the expected continue address. The
  // third row shows the precedence: with the project "zen-prod" and an auth domain both set, the
  // auth domain login.zentrove.app is used for both results.
  it.each([
    [{}, 'demo-zentrove.firebaseapp.com', 'https://demo-zentrove.firebaseapp.com/'],
    [{ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zen-prod' }, 'zen-prod.firebaseapp.com', 'https://zen-prod.firebaseapp.com/'],
    [
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'zen-prod', EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'login.zentrove.app' },
      'login.zentrove.app',
      'https://login.zentrove.app/',
    ],
    [
      {
        EXPO_PUBLIC_EMAIL_LINK_DOMAIN: 'links.zentrove.app',
        EXPO_PUBLIC_EMAIL_LINK_CONTINUE_URL: 'https://zentrove.app/welcome',
      },
      'links.zentrove.app',
      'https://zentrove.app/welcome',
    ],
  ] as [Variables, string, string][])('builds the links of %j through %s back to %s', (set, domain, continueUrl) => {
    expect(emailLinkSettings(appConfig(set))).toEqual({
      url: continueUrl,
      handleCodeInApp: true,
      linkDomain: domain,
      ...apps,
    });
  });

  it('says so when the configuration carries no link settings', () => {
    expect(() => emailLinkSettings({ name: 'Zentrove Journal', slug: 'zentrove-journal' })).toThrow(
      /no e-mail link settings/,
    );
  });
});
