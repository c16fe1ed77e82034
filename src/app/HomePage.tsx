import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { programmeZone } from '@/lib/programme/journalRules';
import type { AuthService } from '@/services/account/AuthService';
import { useAuthService } from '@/services/account/ServiceScope';
import type { User } from '@/services/account/User';
import { writeInBackground, unsavedWork, resendDayWrites } from '@/services/journal/journalWrites';
import { useSignOutWhenAccountGone } from '@/services/session/accountPresence';
import { useSession } from '@/services/session/SessionProvider';
import { endSessionOnPurpose } from '@/services/session/signOutCause';
import { debugLog } from '@/platform/device/log';
import { isPlatformException } from '@/platform/device/PlatformException';
import { preferenceKeys, readBoolean } from '@/platform/device/preferences';
import { isRepeatedPress } from '@/platform/ui/repeatedPress';
import { Avatar } from '@/common_widgets/Avatar';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { PageBackground } from '@/common_widgets/PageBackground';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { useAppNavigation, type AppNavigation } from '@/navigation/navigation';
import { openDayAboveJournal } from '@/navigation/openDayAboveJournal';
import { useToday } from '@/pages/useToday';
import { colours } from '@/theme/colours';

import { AccountActions } from './AccountActions';
import { ContinueDayButton } from './ContinueDayButton';
import { ProgressPicture } from './ProgressPicture';
import { ProgressSummary } from './ProgressSummary';
import { ReminderControl } from './ReminderControl';
import { useJournalProgress } from './useJournalProgress';

const background = require('../../assets/Background.jpg');

/** The signed-in user's first screen: who is signed in, the journal card and the exit button. */
export function HomePage() {
  const { user, key } = useSession();
  // Read once for the lines under the journal card.
  const progress = useJournalProgress();
  const zone = programmeZone(progress);
  const today = useToday(zone);
  const auth = useAuthService();
  const navigation = useAppNavigation();
  const dialogs = useDialogs();
  const email = key?.email;
  useSignOutWhenAccountGone(key && !key.refusal ? email : undefined);
  // Finding out whether answers are still on their way can take a moment: a second tap meanwhile
  // is the same request, not a second dialog.
  const confirmSignOutOnce = useMemo(
    () =>
      oneRunAtATime(() =>
        _confirmSignOut(auth, dialogs, email).catch((error: unknown) => debugLog('Logout failed:', error)),
      ),
    [auth, dialogs, email],
  );
  useEffect(() => {
    if (email === undefined) return;
    writeInBackground('send again the answers kept on this device', () => resendDayWrites(email));
  }, [email]);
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
              if (!isRepeatedPress(event)) void checkFirstSeen(navigation, email);
            }}
          />
          {email !== undefined && (
            <>
              <ContinueDayButton
                progress={progress}
                today={today}
                onContinue={(dayToOpen) => void checkFirstSeen(navigation, email, dayToOpen)}
              />
              <ProgressSummary progress={progress} today={today} />
              <ProgressPicture progress={progress} today={today} />
              <ReminderControl />
              <AccountActions email={email} uid={user.uid} zone={zone} />
            </>
          )}
        </View>
        <View style={styles.bottomSpace} />
        <ExitButton onPress={confirmSignOutOnce} />
      </ScrollView>
    </PageBackground>
  );
}

function UserInfo({ user }: { user: User }) {
  return (
    <>
      <Avatar photoUrl={user.photoUrl} radius={50} borderColor={colours.avatarRing} borderWidth={2} />
      <View style={styles.gap} />
      {user.displayName != null && <Text style={styles.name}>{user.displayName}</Text>}
      <View style={styles.gap} />
    </>
  );
}

function JournalCard({ onPress }: { onPress: (event: GestureResponderEvent) => void }) {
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

/** A press handler that runs `task`, unless the run of an earlier press is still under way. */
function oneRunAtATime(task: () => Promise<void>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void task().finally(() => {
      running = false;
    });
  };
}

function ExitButton({ onPress }: { onPress: () => void }) {
  return (
    <Surface elevation={5} style={styles.exitButton}>
      <TouchableRipple
        testID="exit-button"
        accessibilityRole="button"
        accessibilityLabel="Logout"
        borderless
        onPress={onPress}
        style={styles.exitTouch}
      >
        <DecorativeIcon name="logout" size={22} color={colours.onPrimary} />
      </TouchableRipple>
    </Surface>
  );
}

export const unsentProgressWarning =
  'Some of your answers have not reached the cloud yet. If you log out now they will be lost.';
export const unconfirmedDraftWarning =
  'Some of what you typed has not been confirmed with Next or Continue yet. If you log out now it will be lost.';
const unsavedWorkWarnings = { unsent: unsentProgressWarning, unconfirmed: unconfirmedDraftWarning };

async function confirmLogout(dialogs: Dialogs, content: string): Promise<boolean> {
  const confirmed = await new PlatformAlertDialog({
    title: 'Logout',
    content,
    cancelActionText: 'Cancel',
    defaultActionText: 'Logout',
  }).show(dialogs);
  return confirmed === true;
}

async function _confirmSignOut(auth: AuthService, dialogs: Dialogs, email: string | undefined): Promise<void> {
  const unsaved = await unsavedWork(email);
  if (unsaved && !(await confirmLogout(dialogs, unsavedWorkWarnings[unsaved]))) return;
  if (await confirmLogout(dialogs, 'Are you sure that you want to logout?')) await signOutOrReport(auth, dialogs);
}

/** Signs out and forgets the user on this device, or reports why the sign-out failed. */
async function signOutOrReport(auth: AuthService, dialogs: Dialogs): Promise<void> {
  try {
    await endSessionOnPurpose(() => auth.signOut());
  } catch (error) {
    if (!isPlatformException(error)) throw error;
    await new PlatformExceptionAlertDialog({ title: 'Logout failed', exception: error }).show(dialogs);
  }
}

/**
 * Opens the journal, or the introduction until it has been finished once on this device; with
 * `dayToOpen`, the journal goes on to that day, as its open tile does. Without the user's key
 * `email` it stays on the home page.
 */
export async function checkFirstSeen(
  navigation: AppNavigation,
  email: string | undefined,
  dayToOpen?: number,
): Promise<void> {
  const seen = await readBoolean(preferenceKeys.seen);
  if (email === undefined) {
    debugLog(
      'checkFirstSeen: the identity service has no current user with an e-mail address at the expected sign-in method; staying on the home page.',
    );
    return;
  }
  if (!seen) navigation.push('Introduction');
  else if (dayToOpen === undefined) navigation.push('Journal');
  else openDayAboveJournal(navigation, dayToOpen);
}

const shadowOffset = { width: 3, height: 3 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, paddingTop: 60, alignItems: 'stretch' },
  userBlock: { alignItems: 'center', paddingVertical: 5 },
  gap: { height: 8 },
  name: { color: colours.onPicture, fontSize: 18 },
  heading: { color: colours.onPicture, fontSize: 25, fontWeight: '600', textAlign: 'center', paddingVertical: 4 },
  nearShadow: { textShadowColor: colours.pictureTextShadow, textShadowOffset: shadowOffset, textShadowRadius: 5 },
  wideShadow: { textShadowColor: colours.pictureTextWideShadow, textShadowOffset: shadowOffset, textShadowRadius: 10 },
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
  exitButton: {
    position: 'absolute',
    top: 30,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colours.primary,
  },
  exitTouch: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
