import { ImageBackground, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation, useRouteParams, type AppNavigation } from '@/navigation/navigation';
import { primaryColor } from '@/theme/theme';
import { debugLog } from '@/platform/log';
import { writeInBackground } from '@/services/backgroundWrite';
import { currentUserKey } from '@/services/firebaseService';
import { raiseDaysCompleted, setStartDateOnce } from '@/services/progressStore';
import { localMidnight } from '@/pages/journalRules';

import { nextButtonColor } from './components';

const background = require('../../../assets/congratz/bg1.jpg');

/** Sets the programme's start date to today's local midnight, unless it is already set. */
export function setInitDate(email: string, now: Date = new Date()): Promise<void> {
  return setStartDateOnce(email, localMidnight(now));
}

/** Records the day as finished and leaves the root screen with a fresh journal above it. */
export async function popUntilJournal(navigation: AppNavigation, day: number): Promise<void> {
  const email = await currentUserKey();
  // Keeping the root route's key keeps the home page as it is.
  const root = { key: navigation.getState().routes[0].key, name: '/' as const };
  if (email === undefined) {
    debugLog(`Day ${day} was finished without a signed-in user with an e-mail address; nothing recorded.`);
    navigation.reset({ index: 0, routes: [root] });
    return;
  }
  writeInBackground(`read the start date of ${email}`, () => setInitDate(email));
  navigation.reset({ index: 1, routes: [root, { name: 'Journal', params: { email } }] });
  writeInBackground(`read the finished days of ${email}`, () => raiseDaysCompleted(email, day));
}

/** The congratulations page at the end of a day. */
export function CompletedPage() {
  const { day } = useRouteParams<'CompletedPage'>();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  return (
    <ScrollView>
      <ImageBackground source={background} resizeMode="cover" style={{ height }}>
        <View style={styles.half} />
        <View style={styles.half}>
          <View style={{ flex: 2 }} />
          <View style={styles.row}>
            <Text style={styles.message}>{`You've successfully completed all the tasks in Day ${day} !`}</Text>
          </View>
          <View style={styles.row}>
            <Button
              mode="contained"
              buttonColor={nextButtonColor}
              textColor={primaryColor}
              labelStyle={styles.buttonLabel}
              style={styles.button}
              onPress={() => void popUntilJournal(navigation, day)}
              accessibilityRole="button"
              accessibilityLabel="Keep It Going!"
            >
              Keep It Going!
            </Button>
          </View>
        </View>
      </ImageBackground>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 8,
    marginVertical: 18,
  },
  button: { margin: 10 },
  buttonLabel: { fontSize: 18, fontWeight: '600' },
});
