/*
 * Draws the signed-in user's start screen and decides where a press on the journal leads. The
 * stored progress is read once and flows down: it gives the programme's zone, the zone gives
 * today's date, and both feed the continue button, the summary and the picture. The card and the
 * continue button both go through `checkFirstSeen`, which picks the introduction, the journal or a
 * day. Several hooks are called just for their effects while the page is mounted, such as reminder
 * planning and resending kept writes.
 */
import { ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { programmeZone } from '@/lib/programme/journalRules';
import { useAuthService } from '@/services/account/ServiceScope';
import type { User } from '@/services/account/User';
import { useJournal, type AccountJournal } from '@/services/journal/journalHooks';
import { useSignOutWhenAccountGone } from '@/services/session/accountPresence';
import { useSession } from '@/services/session/SessionProvider';
import { debugLog } from '@/platform/device/log';
import { preferenceKeys, readBoolean } from '@/platform/device/preferences';
import { isRepeatedPress } from '@/platform/ui/repeatedPress';
import { Avatar } from '@/common_widgets/Avatar';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PageBackground } from '@/common_widgets/PageBackground';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import { openDayAboveJournal } from '@/navigation/openDayAboveJournal';
import { useToday } from '@/pages/useToday';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { ContinueDayButton } from './ContinueDayButton';
import { useFinishPendingDeletion } from './deleteAccount';
import { useConfirmSignOut } from './logOut';
import { ProgressPicture } from './ProgressPicture';
import { ProgressSummary } from './ProgressSummary';
import { useReminderPlanning } from './reminderPlanning';
import { useResendKeptWrites } from './resendKeptWrites';
import { useJournalProgress } from './useJournalProgress';
import { useStoredDeposits } from './useStoredDeposits';

/**
 * The path has to be a literal, because the bundler resolves it when the app is built.
 */
const background = require('../../assets/Background.jpg');

/** The signed-in user's first screen: who is signed in, the journal card, the settings and the exit button. */
export function HomePage() {
  const styles = useStyles();
  const { user } = useSession();
  // Undefined while there is no key to the account's documents. The progress widgets are then left
  // out, and a press on the card stays on this page.
  const journal = useJournal();
  // Read once for the lines under the journal card.
  const progress = useJournalProgress();
  const deposits = useStoredDeposits();
  // The date depends on the zone and the zone on the progress, so these reads keep this order.
  // Today is the programme's calendar day, which can differ from the device's.
  const zone = programmeZone(progress);
  const today = useToday(zone);
  const auth = useAuthService();
  const navigation = useAppNavigation();
  const dialogs = useDialogs();
  // This hook and the others down to `useResendKeptWrites` must run on every render in the same
  // order, so none of them may move behind a condition such as a missing journal.
  useSignOutWhenAccountGone();
  useFinishPendingDeletion(auth, dialogs);
  const confirmSignOut = useConfirmSignOut();
  useReminderPlanning(progress);
  useResendKeptWrites();
  return (
    <PageBackground source={background} style={styles.page} testID="home-page">
      {/* A short window, or a page zoomed in, scrolls to what does not fit. */}
      <ScrollView contentContainerStyle={styles.column} role="main">
        <View style={styles.userBlock}>
          <UserInfo user={user} />
        </View>
        <ShadowedText style={styles.heading} heading>
          TRANSFORMATION
        </ShadowedText>
        <View style={styles.cardArea}>
          <JournalCard
            onPress={(event) => {
              // `checkFirstSeen` waits for a stored flag before it navigates, so the page is still
              // up for a moment and a second tap could push a second screen. No day is passed: the
              // card leads to the journal itself.
              if (!isRepeatedPress(event)) void checkFirstSeen(navigation, journal);
            }}
          />
          {journal !== undefined && (
            <>
              <ContinueDayButton
                progress={progress}
                today={today}
                onContinue={(dayToOpen) => void checkFirstSeen(navigation, journal, dayToOpen)}
              />
              <ProgressSummary progress={progress} deposits={deposits} today={today} />
              <ProgressPicture progress={progress} deposits={deposits} today={today} />
            </>
          )}
        </View>
        <View style={styles.bottomSpace} />
        <View style={styles.headerButtons}>
          <HeaderButton
            testID="open-settings"
            label="Settings"
            icon="settings"
            onPress={(event) => {
              // A push adds a screen even if the same one is already on top, so a double tap would
              // leave two settings pages to go back through.
              if (!isRepeatedPress(event)) navigation.push('Settings');
            }}
          />
          <HeaderButton testID="exit-button" label="Logout" icon="logout" onPress={confirmSignOut} />
        </View>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The name is left out when it is null or undefined, while both gaps stay, so the spacing around
 * the avatar does not depend on it.
 */
function UserInfo({ user }: { user: User }) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <>
      <Avatar photoUrl={user.photoUrl} radius={50} borderColor={colours.avatarRing} borderWidth={2} />
      <View style={styles.gap} />
      {user.displayName != null && <Text style={styles.name}>{user.displayName}</Text>}
      <View style={styles.gap} />
    </>
  );
}

/**
 * The card does not filter repeated presses itself; it passes the event up so that the page can.
 */
function JournalCard({ onPress }: { onPress: (event: GestureResponderEvent) => void }) {
  const colours = useColours();
  const styles = useStyles();
  return (
    <TouchableRipple
      testID="journal-card"
      accessibilityRole="button"
      rippleColor={colours.journalCardPressed}
      underlayColor={colours.journalCardPressed}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.cardContent}>
        <ShadowedText style={styles.cardTitle}>90-Day</ShadowedText>
        <ShadowedText style={styles.cardSubtitle}>Zentrove Journal</ShadowedText>
      </View>
    </TouchableRipple>
  );
}

/**
 * White text with two black drop shadows, the page's heading if `heading`. A text takes a single
 * shadow, so the wider, fainter one is drawn by a copy laid exactly underneath, hidden from screen
 * readers.
 */
function ShadowedText({ style, heading = false, children }: { style: TextStyle; heading?: boolean; children: string }) {
  const styles = useStyles();
  // Only the front copy becomes the heading. The copy behind it stays a plain text hidden from
  // screen readers, so the words are announced once.
  const Shown = heading ? ScreenHeading : Text;
  return (
    <View>
      <Text
        style={[style, styles.wideShadow, StyleSheet.absoluteFill]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {children}
      </Text>
      <Shown style={[style, styles.nearShadow]}>{children}</Shown>
    </View>
  );
}

/** A round button of the home page's header, above everything else. */
function HeaderButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'settings' | 'logout';
  onPress: (event: GestureResponderEvent) => void;
}) {
  // The button shows nothing but an icon, so `label` is what a screen reader announces. The
  // surface draws the elevation and the touchable inside it fills the circle.
  const colours = useColours();
  const styles = useStyles();
  return (
    <Surface elevation={5} style={styles.headerButton}>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        borderless
        onPress={onPress}
        style={styles.headerTouch}
      >
        <DecorativeIcon name={icon} size={22} color={colours.onPrimary} />
      </TouchableRipple>
    </Surface>
  );
}

/**
 * Opens the journal, or the introduction until it has been finished once on this device; with
 * `dayToOpen`, the journal goes on to that day, as its open tile does. Without the account's
 * `journal` (no key to its documents) it stays on the home page.
 */
export async function checkFirstSeen(
  navigation: AppNavigation,
  journal: AccountJournal | undefined,
  dayToOpen?: number,
): Promise<void> {
  // Read at each call, not kept in state, so once the introduction has been finished the next
  // press already goes past it.
  const seen = await readBoolean(preferenceKeys.seen);
  // Checked before any push, so without a journal neither the introduction nor a day opens,
  // whatever the flag says.
  if (journal === undefined) {
    debugLog(
      'checkFirstSeen: the identity service has no current user with an e-mail address at the expected sign-in method; staying on the home page.',
    );
    return;
  }
  // The introduction wins over a requested day: with `dayToOpen` 3 and the flag unset, the
  // introduction opens and the 3 is dropped. With the flag set, 3 opens day 3 above the journal.
  // The comparison is with undefined, so a 0 would still count as a day.
  if (!seen) navigation.push('Introduction');
  else if (dayToOpen === undefined) navigation.push('Journal');
  else openDayAboveJournal(navigation, dayToOpen);
}

/**
 * Shared by both shadows so that they fall in the same direction and differ in blur, 5 against 10,
 * and in colour.
 */
const shadowOffset = { width: 3, height: 3 };

/**
 * The column and the card area both grow, so on a tall window the card area takes the spare height
 * and centres its content; on a short one the column outgrows the window and scrolls. The header
 * buttons are positioned absolutely inside that column, so they take no room in it and scroll
 * along with it. A radius of 20 on a 40 by 40 button makes a circle, and the card hides its
 * overflow so that the press colour stays within the rounded corners.
 */
const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    page: { flex: 1 },
    column: { flexGrow: 1, paddingTop: 60, alignItems: 'stretch' },
    userBlock: { alignItems: 'center', paddingVertical: 5 },
    gap: { height: 8 },
    name: { color: colours.onPicture, fontSize: 18 },
    heading: { color: colours.onPicture, fontSize: 25, fontWeight: '600', textAlign: 'center', paddingVertical: 4 },
    nearShadow: { textShadowColor: colours.pictureTextShadow, textShadowOffset: shadowOffset, textShadowRadius: 5 },
    wideShadow: {
      textShadowColor: colours.pictureTextWideShadow,
      textShadowOffset: shadowOffset,
      textShadowRadius: 10,
    },
    cardArea: { flexGrow: 1, justifyContent: 'center', padding: 8 },
    card: {
      height: 250,
      borderRadius: 10,
      borderWidth: 5,
      borderColor: colours.primary,
      backgroundColor: colours.journalCard,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    cardContent: { height: 100, justifyContent: 'center' },
    cardTitle: { color: colours.onPicture, fontSize: 27, fontWeight: '600', textAlign: 'center', paddingVertical: 8 },
    cardSubtitle: { color: colours.onPicture, fontSize: 22, textAlign: 'center' },
    bottomSpace: { height: 150 },
    headerButtons: { position: 'absolute', top: 30, right: 20, flexDirection: 'row', gap: 12 },
    headerButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: colours.primary },
    headerTouch: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  }),
);
