import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { localMidnight } from '@/lib/programme/journalRules';
import { writeInBackground, recordDayFinished } from '@/services/journal/journalWrites';
import { CenteredSpinner } from '@/common_widgets/CenteredSpinner';
import { PageBackground } from '@/common_widgets/PageBackground';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { showFreshJournal, useAppNavigation } from '@/navigation/navigation';
import { colours } from '@/theme/colours';

import { useDayPage, type DayPageValues } from './useDayPage';

const background = require('../../../assets/congratz/bg1.jpg');

/**
 * Records day `day` as finished for the user keyed by `email`, with today's local midnight as the
 * programme's start unless one is already stored.
 */
export function recordFinishedDay(email: string, day: number, now: Date = new Date()): Promise<void> {
  return recordDayFinished(email, day, localMidnight(now));
}

/** The congratulations page at the end of a day. */
export function CompletedPage() {
  const page = useDayPage('CompletedPage');
  if (!page) return <CenteredSpinner testID="page-loading" />;
  return <Congratulations {...page} />;
}

function Congratulations({ email, day }: DayPageValues) {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // The day counts as done as soon as its last page shows, even if the app is closed right here.
  useEffect(() => {
    writeInBackground(`record day ${day} as finished`, () => recordFinishedDay(email, day));
  }, [email, day]);
  return (
    <ScrollView>
      <PageBackground source={background} style={{ height }}>
        <View style={styles.half} />
        <View style={styles.half}>
          <View style={{ flex: 2 }} />
          <View style={styles.row}>
            <ScreenHeading
              style={styles.message}
            >{`You've successfully completed all the tasks in Day ${day} !`}</ScreenHeading>
          </View>
          <View style={styles.row}>
            <Button
              mode="contained"
              buttonColor={colours.nextButton}
              textColor={colours.primary}
              labelStyle={styles.buttonLabel}
              style={styles.button}
              onPress={() => showFreshJournal(navigation)}
              accessibilityRole="button"
              accessibilityLabel="Keep It Going!"
            >
              Keep It Going!
            </Button>
          </View>
        </View>
      </PageBackground>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: colours.onPicture,
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 8,
    marginVertical: 18,
  },
  button: { margin: 10 },
  // Large bold text, so that the app's colour on the button's light fill reads clearly enough.
  buttonLabel: { fontSize: 19, fontWeight: '700' },
});
