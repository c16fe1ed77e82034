/*
 * Shows the settings in titled sections while an account is signed in, and a spinner otherwise.
 * The outer component does that check, so the inner one, which reads the journal and prepares the
 * logout, is mounted for a signed-in account only. Most controls look after their own setting; the
 * account actions are handed the journal and the programme's time zone.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { programmeZone } from '@/lib/programme/journalRules';
import { useJournal } from '@/services/journal/journalHooks';
import { useAccountState } from '@/services/session/SessionProvider';
import { appVersion } from '@/platform/device/appVersion';
import { deviceLockSupported } from '@/platform/device/deviceLock';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { useAppNavigation } from '@/navigation/navigation';
import { themedStyles } from '@/theme/AppThemeProvider';

import { AccountActions } from '../AccountActions';
import { useConfirmSignOut } from '../logOut';
import { ReminderControl } from '../ReminderControl';
import { useJournalProgress } from '../useJournalProgress';
import { AppLockSwitch } from './AppLockSwitch';
import { ThemeChoiceControl } from './ThemeChoiceControl';

/**
 * For example, '1.2.0' gives "Zentrove Journal, version 1.2.0".
 */
export const versionText = (version: string) => `Zentrove Journal, version ${version}`;

/** The user's settings: the reminder, the look, the app lock, their journal and account, and the app's version. */
export function SettingsPage() {
  const navigation = useAppNavigation();
  // A layout effect sets the title before the page is painted. It stands above the account check,
  // so the title is there over the spinner too.
  useLayoutEffect(() => navigation.setOptions({ title: 'Settings' }), [navigation]);
  const signedIn = useAccountState().status === 'signedIn';
  // Rebuilt from its address, the page waits for the account; as the account ends, it goes.
  return signedIn ? <Settings /> : <CenteredSpinner testID="settings-waiting" />;
}

function Settings() {
  const styles = useStyles();
  const journal = useJournal();
  const zone = programmeZone(useJournalProgress());
  const logOut = useConfirmSignOut();
  // The account actions need a journal that is there and has no `refusal`. The logout button
  // stands outside that condition, so a user whose journal is missing or refused can still leave;
  // `useConfirmSignOut` copes with an undefined journal.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings" role="main">
      <Section title="Reminder">
        <ReminderControl />
      </Section>
      <Section title="Look" id="look-heading">
        <ThemeChoiceControl labelledBy="look-heading" />
      </Section>
      {deviceLockSupported && (
        <Section title="Privacy">
          <AppLockSwitch />
        </Section>
      )}
      <Section title="Your journal and account">
        {journal && !journal.refusal && <AccountActions journal={journal} zone={zone} />}
        <Button testID="settings-log-out" mode="outlined" icon="logout" onPress={logOut} style={styles.logOut}>
          Log out
        </Button>
      </Section>
      <Text style={styles.version} testID="app-version">
        {versionText(appVersion)}
      </Text>
    </ScrollView>
  );
}

/**
 * `id` lands on the heading, so that a control inside can take its name from it. For the look, the
 * same 'look-heading' is given to the section and to the control's `labelledBy`; the two must stay
 * equal or the radio group loses its name.
 */
function Section({ title, id, children }: { title: string; id?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2} nativeID={id}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.pageBackground },
    content: { padding: 16, gap: 24 },
    section: { gap: 8 },
    sectionTitle: { color: colours.accentText, fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
    logOut: { alignSelf: 'flex-start' },
    version: { color: colours.secondaryText, fontSize: 14, textAlign: 'center' },
  }),
);
